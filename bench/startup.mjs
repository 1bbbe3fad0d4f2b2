// Start-up time in headless Chromium with the CPU slowed four times: from navigation start until the first
// screen can be used (its marker element is visible), over several runs; and what was fetched until then. The app
// and the floor (bench/floor: a blank app on the same stack with one lazy sign-in page) take turns, run by run, so
// that a busy machine slows both alike.
import { existsSync, statSync } from 'node:fs';
import path from 'node:path';

import { chromium } from '@playwright/test';

import { median, spreadOf } from './cpu-slowdown.mjs';
import { kb, sizes } from './size.mjs';

const FIRST_SCREEN =
  process.env.BENCH_FIRST_SCREEN ?? '[data-testid="appReady"], [data-testid="homeClubName"], user-login-form';

/** The aims: files until usable, and the app over the floor in bytes until usable and in start-up time. */
export const STARTUP_AIMS = { files: 8, bytesRatio: 1.15, timeRatio: 1.15 };

/** `targets`: { name, url, dist } each; gives each target's timings and what its first run fetched until usable. */
export async function measureStartup({ targets, executablePath, runs = 7, cpuSlowdown = 4 }) {
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });
  const results = targets.map((target) => ({ name: target.name, timings: [], fetched: null }));
  try {
    // A first round, not counted, warms the machine's caches for both.
    for (let run = -1; run < runs; run++) {
      for (const [index, target] of targets.entries()) {
        const result = results[index];
        const context = await browser.newContext({
          viewport: { width: 390, height: 844 },
          deviceScaleFactor: 3,
          isMobile: true,
          hasTouch: true,
        });
        const page = await context.newPage();
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
        await page.goto(target.url, { waitUntil: 'commit' });
        await page.locator(FIRST_SCREEN).first().waitFor({ state: 'visible', timeout: 60_000 });
        const time = await page.evaluate(() => performance.now());
        if (run >= 0) result.timings.push(time);
        result.fetched ??= fetchedSizes(target.dist, await page.evaluate(fetchedSoFar));
        await context.close();
      }
    }
  } finally {
    await browser.close();
  }
  return { results, cpuSlowdown };
}

/** In the page: every response so far (the document included), with its path and body size. */
function fetchedSoFar() {
  return [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')].map((entry) => ({
    path: new URL(entry.name).pathname,
    bytes: entry.decodedBodySize,
  }));
}

/** What a response of the build is: a script, a style sheet, a translation file, or something else (images). */
function kindOf(file) {
  if (file.endsWith('.js')) return 'js';
  if (file.endsWith('.css')) return 'css';
  if (/[\\/]i18n[\\/][^\\/]+\.json$/.test(file)) return 'translations';
  return 'other';
}

/** The build's scripts, styles and translations among the responses, with their sizes; the API's answers apart. */
function fetchedSizes(dist, responses) {
  const fileOf = (urlPath) => {
    const file = path.join(dist, urlPath === '/' ? 'index.html' : decodeURIComponent(urlPath));
    return existsSync(file) && statSync(file).isFile() ? file : null;
  };
  const files = [...new Set(responses.map((response) => fileOf(response.path)).filter(Boolean))];
  const counted = files.filter((file) => kindOf(file) !== 'other');
  const code = counted.filter((file) => kindOf(file) !== 'translations');
  const api = responses.filter((response) => !fileOf(response.path));
  const sum = (list, size) => list.reduce((total, item) => total + size(item), 0);
  return {
    files: counted.length,
    byKind: ['js', 'css', 'translations'].map((kind) => counted.filter((file) => kindOf(file) === kind).length),
    codeRaw: sum(code, (file) => sizes(file).raw),
    codeBrotli: sum(code, (file) => sizes(file).brotli),
    apiCalls: api.length,
    apiBytes: sum(api, (response) => response.bytes),
  };
}

export function printStartup({ results, cpuSlowdown }) {
  const [floor, app] = [results.find((r) => r.name === 'floor'), results.find((r) => r.name === 'app')];
  console.log(
    `\nStart-up until the first screen is usable (CPU slowed ${cpuSlowdown}x, ${app.timings.length} runs each, ` +
      'the floor and the app taking turns, after a round not counted)',
  );
  console.table(
    results.map(({ name, timings }) => ({
      build: name,
      median: `${median(timings).toFixed(0)} ms`,
      runs: timings.map((time) => time.toFixed(0)).join(' '),
      spread: `${spreadOf(timings).toFixed(0)} ms`,
    })),
  );
  console.log('Fetched until the first screen is usable (first run; scripts, styles and translations, images aside)');
  console.table(
    results.map(({ name, fetched }) => ({
      build: name,
      files: `${fetched.files} (JS ${fetched.byKind[0]}, CSS ${fetched.byKind[1]}, translations ${fetched.byKind[2]})`,
      'JS+CSS raw': kb(fetched.codeRaw),
      'JS+CSS brotli': kb(fetched.codeBrotli),
      'API answers': `${fetched.apiCalls}, ${kb(fetched.apiBytes)}`,
    })),
  );
  if (!floor) return;
  const bytesRatio = app.fetched.codeBrotli / floor.fetched.codeBrotli;
  const timeRatio = median(app.timings) / median(floor.timings);
  console.log('Start-up against its aims');
  console.table([
    { figure: 'files until usable', app: String(app.fetched.files), aim: `<= ${STARTUP_AIMS.files}` },
    {
      figure: 'JS+CSS until usable (brotli), app / floor',
      app: `${bytesRatio.toFixed(2)}x`,
      aim: `<= ${STARTUP_AIMS.bytesRatio}x`,
    },
    { figure: 'start-up (median), app / floor', app: `${timeRatio.toFixed(2)}x`, aim: `<= ${STARTUP_AIMS.timeRatio}x` },
  ]);
}
