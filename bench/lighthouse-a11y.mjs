// Lighthouse's accessibility score of the sign-in screen, the signed-in home and the tee-time search, on its phone
// profile. Chromium runs with a profile of its own and a debugging port; Lighthouse (run through npx, pinned: it is
// no dependency of the app) audits in that browser without clearing its storage, so the two signed-in screens open
// on the session that the sign-in below stored.
import { spawn } from 'node:child_process';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { setTimeout as delay } from 'node:timers/promises';

import { chromium } from '@playwright/test';

export const LIGHTHOUSE = 'lighthouse@12.8.2';
const MEMBER = { email: 'member@alderrun.test', password: 'alderrun-sandbox' };
const GUEST = { email: 'guest@alderrun.test', password: 'alderrun-sandbox' };
const AIM = 100;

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

/** Runs Lighthouse's accessibility audits on the page at `url` in the browser on `port`; gives its report. */
function audit(url, port) {
  const args = [
    '--yes',
    LIGHTHOUSE,
    url,
    `--port=${port}`,
    '--only-categories=accessibility',
    '--disable-storage-reset',
    '--throttling-method=provided',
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

/** The score (0 to 100) and the failed audits of a report, each with the elements it names. */
function findingsOf(report) {
  const category = report.categories.accessibility;
  const failed = category.auditRefs
    .map((ref) => report.audits[ref.id])
    .filter((result) => result.score !== null && result.score < 1)
    .map((result) => ({
      id: result.id,
      nodes: (result.details?.items ?? []).map((item) => item.node?.selector ?? item.node?.snippet ?? ''),
    }));
  return { score: Math.round(category.score * 100), failed };
}

/** Signs in afresh, forgetting any session stored before, and waits for the home. */
async function signIn(page, url, user) {
  await page.goto(url);
  await page.evaluate(() => globalThis.localStorage.clear());
  await page.goto(url);
  await page.getByTestId('loginEmailInput').locator('input').fill(user.email);
  await page.getByTestId('loginPasswordInput').locator('input').fill(user.password);
  await page.getByTestId('loginFormSubmitButton').click();
  await page.getByTestId('homeNavBar').waitFor({ timeout: 60_000 });
}

/**
 * The three screens' scores (the search in both of its views: the members' tee sheet and the public results). `url` is the app, served with the sandbox behind it. Each screen is audited after it
 * shows, in a phone-sized window.
 */
export async function measureLighthouseA11y({ url, executablePath }) {
  const profile = await mkdtemp(path.join(tmpdir(), 'lighthouse-a11y-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    args: ['--remote-debugging-port=0'],
    viewport: { width: 390, height: 844 },
  });
  try {
    const port = await debuggingPort(profile);
    const screens = [];
    screens.push({ screen: 'sign-in', ...findingsOf(await audit(url, port)) });

    const page = context.pages()[0] ?? (await context.newPage());
    const search = new URL('teetime/search', url).href;
    await signIn(page, url, MEMBER);
    screens.push({ screen: 'home', ...findingsOf(await audit(url, port)) });
    screens.push({ screen: 'tee-time search (tee sheet)', ...findingsOf(await audit(search, port)) });
    // The public golfer's search shows the results list instead.
    await signIn(page, url, GUEST);
    screens.push({ screen: 'tee-time search (results)', ...findingsOf(await audit(search, port)) });
    return screens;
  } finally {
    await context.close();
    await rm(profile, { recursive: true, force: true });
  }
}

export function printLighthouseA11y(screens) {
  console.log(`\nLighthouse accessibility (${LIGHTHOUSE}, phone profile)`);
  console.table(
    screens.map(({ screen, score, failed }) => ({
      screen,
      score,
      aim: AIM,
      met: score >= AIM ? 'yes' : 'no',
      failed: failed.map((audit) => `${audit.id} (${audit.nodes.join(', ')})`).join('; '),
    })),
  );
}
