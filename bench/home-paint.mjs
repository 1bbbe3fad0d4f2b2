// The signed-in home as it paints, in headless Chromium with the CPU slowed four times: from the tap on "Log In" until
// the page has been quiet for a while, the layout shifts (their sum, as CLS counts them) and the main thread's
// blocking time (each long task's time beyond 50 ms, as TBT counts it), over several runs.
import { chromium } from '@playwright/test';

import { median, spreadOf } from './cpu-slowdown.mjs';

const MEMBER = { email: 'member@alderrun.test', password: 'alderrun-sandbox' };
const AIMS = { shift: 0.05, blocking: 300 };
const QUIET_MS = 3000;

/** In the page, from its start: the layout shifts and long tasks after the mark `since` is set. */
function observe() {
  const seen = { shift: 0, blocking: 0, since: Infinity };
  globalThis.__paint = seen;
  new globalThis.PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.startTime >= seen.since && !entry.hadRecentInput) seen.shift += entry.value;
    }
  }).observe({ type: 'layout-shift', buffered: true });
  new globalThis.PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.startTime >= seen.since) seen.blocking += Math.max(0, entry.duration - 50);
    }
  }).observe({ type: 'longtask', buffered: true });
}

export async function measureHomePaint({ url, executablePath, runs = 5, cpuSlowdown = 4 }) {
  const browser = await chromium.launch({ executablePath });
  const shifts = [];
  const blocking = [];
  try {
    for (let run = 0; run < runs; run++) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        isMobile: true,
        hasTouch: true,
      });
      await context.addInitScript(observe);
      const page = await context.newPage();
      await page.goto(url);
      await page.getByTestId('loginEmailInput').locator('input').fill(MEMBER.email);
      await page.getByTestId('loginPasswordInput').locator('input').fill(MEMBER.password);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
      await page.evaluate(() => (globalThis.__paint.since = performance.now()));
      await page.getByTestId('loginFormSubmitButton').click();
      await page.getByTestId('homeNavBar').waitFor({ timeout: 60_000 });
      await page.waitForTimeout(QUIET_MS);
      const seen = await page.evaluate(() => globalThis.__paint);
      shifts.push(seen.shift);
      blocking.push(seen.blocking);
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return { shifts, blocking, cpuSlowdown };
}

export function printHomePaint({ shifts, blocking, cpuSlowdown }) {
  console.log(`\nSigned-in home, from "Log In" until quiet (CPU slowed ${cpuSlowdown}x, ${shifts.length} runs)`);
  const row = (figure, values, aim, format) => ({
    figure,
    median: format(median(values)),
    aim: `< ${format(aim)}`,
    met: median(values) < aim ? 'yes' : 'no',
    runs: values.map(format).join(' '),
    spread: format(spreadOf(values)),
  });
  console.table([
    row('layout shifts (CLS)', shifts, AIMS.shift, (value) => value.toFixed(3)),
    row('blocking time (TBT)', blocking, AIMS.blocking, (value) => `${value.toFixed(0)} ms`),
  ]);
}
