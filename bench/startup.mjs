// Start-up time in headless Chromium with the CPU slowed four times: from navigation start until the first
// screen can be used (its marker element is visible), over several runs.
import { chromium } from '@playwright/test';

const FIRST_SCREEN =
  process.env.BENCH_FIRST_SCREEN ?? '[data-testid="appReady"], [data-testid="homeClubName"], user-login-form';

export async function measureStartup({ url, executablePath, runs = 5, cpuSlowdown = 4 }) {
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });
  const timings = [];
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
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return timings;
}

export function printStartup(timings, cpuSlowdown = 4) {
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
}
