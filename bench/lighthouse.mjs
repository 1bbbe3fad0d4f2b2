// Lighthouse on the sign-in screen, the signed-in home and the tee-time search, on its phone profile. Chromium runs
// with a profile of its own and a debugging port; Lighthouse (run through npx, pinned: it is no dependency of the app)
// audits in that browser without clearing its storage, so the signed-in screens open on the session that the sign-in
// below stored. The browser's HTTP cache is cleared before each audit, so every screen loads as on a first visit.
import { spawn } from 'node:child_process';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { setTimeout as delay } from 'node:timers/promises';

import { chromium } from '@playwright/test';

export const LIGHTHOUSE = 'lighthouse@12.8.2';
const MEMBER = { email: 'member@alderrun.test', password: 'alderrun-sandbox' };
const GUEST = { email: 'guest@alderrun.test', password: 'alderrun-sandbox' };

/** The port Chromium chose for its debugging, from the file it writes into its profile. */
async function debuggingPort(profile) {
  for (let attempt = 0; attempt < 50; attempt++) {
    try {
      return Number((await readFile(path.join(profile, 'DevToolsActivePort'), 'utf8')).split('\n')[0]);
    } catch {
      await delay(100);
    }
  }
  throw new Error('Chromium did not open its debugging port');
}

/** Runs Lighthouse with `flags` on the page at `url` in the browser on `port`; gives its report. */
function audit(url, port, flags) {
  const args = [
    '--yes',
    LIGHTHOUSE,
    url,
    `--port=${port}`,
    ...flags,
    '--disable-storage-reset',
    '--output=json',
    '--output-path=stdout',
    '--quiet',
  ];
  return new Promise((resolve, reject) => {
    const run = spawn('npx', args, { stdio: ['ignore', 'pipe', 'pipe'] });
    const out = [];
    const err = [];
    run.stdout.on('data', (chunk) => out.push(chunk));
    run.stderr.on('data', (chunk) => err.push(chunk));
    run.on('error', reject);
    run.on('close', (code) => {
      if (code !== 0) return reject(new Error(`Lighthouse failed on ${url}: ${Buffer.concat(err).toString().trim()}`));
      resolve(JSON.parse(Buffer.concat(out).toString()));
    });
  });
}

/** Signs in afresh, forgetting any session stored before, waits for the home and leaves it for a blank page. */
async function signIn(page, url, user) {
  await page.goto(url);
  await page.evaluate(() => globalThis.localStorage.clear());
  await page.goto(url);
  await page.getByTestId('loginEmailInput').locator('input').fill(user.email);
  await page.getByTestId('loginPasswordInput').locator('input').fill(user.password);
  await page.getByTestId('loginFormSubmitButton').click();
  await page.getByTestId('homeNavBar').waitFor({ timeout: 60_000 });
  // The session stays in the profile's storage; the page itself would only compete with the audits for the CPU.
  await page.goto('about:blank');
}

/**
 * Audits the three screens with Lighthouse's `flags`, the search in both of its views (the members' tee sheet and
 * the public results), `runs` times each, and gives each screen's name with what `findingsOf` read from each of its
 * reports (`runs`). `url` is the app, served with the sandbox behind it; `trustedKey`, the hash of its certificate's
 * key when that is the bench's own.
 */
export async function auditScreens({ url, executablePath, trustedKey }, flags, findingsOf, runs = 1) {
  const profile = await mkdtemp(path.join(tmpdir(), 'lighthouse-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    // The bench's own certificate is trusted by its key's hash, and no other.
    args: ['--remote-debugging-port=0', ...(trustedKey ? [`--ignore-certificate-errors-spki-list=${trustedKey}`] : [])],
    viewport: { width: 390, height: 844 },
  });
  try {
    const port = await debuggingPort(profile);
    const page = context.pages()[0] ?? (await context.newPage());
    const cdp = await context.newCDPSession(page);
    const screens = [];
    const auditScreen = async (screen, address) => {
      const findings = [];
      for (let run = 0; run < runs; run++) {
        await cdp.send('Network.clearBrowserCache');
        findings.push(findingsOf(await audit(address, port, flags)));
      }
      screens.push({ screen, runs: findings });
    };
    const search = new URL('teetime/search', url).href;
    await auditScreen('sign-in', url);
    await signIn(page, url, MEMBER);
    await auditScreen('home', url);
    await auditScreen('tee-time search (tee sheet)', search);
    await signIn(page, url, GUEST);
    await auditScreen('tee-time search (results)', search);
    return screens;
  } finally {
    await context.close();
    await rm(profile, { recursive: true, force: true });
  }
}
