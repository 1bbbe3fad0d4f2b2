// Start-up time in headless Chromium with the CPU slowed four times: from navigation start until the first
// screen can be used (its marker element is visible), over several runs; and what was fetched until then.
import { existsSync, statSync } from 'node:fs';
import path from 'node:path';

import { chromium } from '@playwright/test';

import { kb, sizes } from './size.mjs';

const FIRST_SCREEN =
  process.env.BENCH_FIRST_SCREEN ?? '[data-testid="appReady"], [data-testid="homeClubName"], user-login-form';

export async function measureStartup({ url, dist, executablePath, runs = 5, cpuSlowdown = 4 }) {
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });
  const timings = [];
  let fetched;
  try {
    for (let run = 0; run < runs; run++) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 3,
        isMobile: true,
        hasTouch: true,
      });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
      await page.goto(url, { waitUntil: 'commit' });
      await page.locator(FIRST_SCREEN).first().waitFor({ state: 'visible', timeout: 60_000 });
      timings.push(await page.evaluate(() => performance.now()));
      fetched ??= fetchedSizes(dist, await page.evaluate(fetchedSoFar));
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return { timings, fetched };
}

/** In the page: every response so far (the document included), with its path and body size. */
function fetchedSoFar() {
  return [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')].map((entry) => ({
    path: new URL(entry.name).pathname,
    bytes: entry.decodedBodySize,
  }));
}

/** The build's files among the responses, with their raw and brotli sizes; the API's answers by body size. */
function fetchedSizes(dist, responses) {
  const fileOf = (urlPath) => {
    const file = path.join(dist, urlPath === '/' ? 'index.html' : decodeURIComponent(urlPath));
    return existsSync(file) && statSync(file).isFile() ? file : null;
  };
  const files = responses.map((response) => fileOf(response.path)).filter(Boolean);
  const api = responses.filter((response) => !fileOf(response.path));
  const sum = (list, size) => list.reduce((total, item) => total + size(item), 0);
  return {
    files: files.length,
    raw: sum(files, (file) => sizes(file).raw),
    brotli: sum(files, (file) => sizes(file).brotli),
    apiCalls: api.length,
    apiBytes: sum(api, (response) => response.bytes),
  };
}

export function printStartup({ timings, fetched }, cpuSlowdown = 4) {
  const sorted = [...timings].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  console.log(`\nStart-up until the first screen is usable (CPU slowed ${cpuSlowdown}x, ${timings.length} runs)`);
  console.table([
    {
      median: `${median.toFixed(0)} ms`,
      min: `${sorted[0].toFixed(0)} ms`,
      max: `${sorted.at(-1).toFixed(0)} ms`,
      spread: `${(sorted.at(-1) - sorted[0]).toFixed(0)} ms`,
    },
  ]);
  console.log('Fetched until the first screen is usable (first run)');
  console.table([
    { what: `app files (${fetched.files})`, raw: kb(fetched.raw), brotli: kb(fetched.brotli) },
    { what: `API answers (${fetched.apiCalls})`, raw: kb(fetched.apiBytes), brotli: '' },
  ]);
}
