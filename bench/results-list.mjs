// The tee-time results list in headless Chromium with the CPU slowed four times, the guest signed in (not
// measured): the scripting time (DevTools' ScriptDuration) from a search answer of 300 tee times on one course to
// the last cell drawn, and from a players change (which re-prices every cell and searches again) to the last cell
// drawn again; median of several runs.
import { chromium } from '@playwright/test';

const GUEST = { email: 'guest@alderrun.test', password: 'alderrun-sandbox' };
const TEETIMES_PATH = '/marketplace/clubs/12/teetimes';
const COUNT = 300;
/** The answer waits this long, so that the page is idle when the measure starts. */
const ANSWER_DELAY_MS = 1500;

/** 300 tee times two minutes apart from 07:00 on course 31, tomorrow, at the public green fee. */
export function teetimesAnswer(date) {
  return Array.from({ length: COUNT }, (_, index) => {
    const minutes = 7 * 60 + index * 2;
    const time = `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}:00`;
    return {
      id: 500001 + index,
      club_id: 12,
      course_id: 31,
      date,
      start_time: time,
      event_id: null,
      format: 'standard',
      departure: '1',
      green_fees: [{ affiliation_type_id: 22, subtotal: 65 }],
      carts_count: 0,
      out_of_capacity: false,
      frozen: false,
      restrictions: [],
    };
  });
}

export async function measureResultsList({ url, sandboxUrl, executablePath, runs = 5, cpuSlowdown = 4 }) {
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });
  const firstDraw = [];
  const players = [];
  try {
    for (let run = 0; run < runs; run++) {
      await control(sandboxUrl, 'reset', {});
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 3,
        isMobile: true,
        hasTouch: true,
      });
      const page = await context.newPage();
      await signInAsGuest(page, url);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Performance.enable');
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
      await page.getByTestId('bookingButton').click();
      await page.getByTestId('teeTimeOption').first().waitFor({ timeout: 60_000 });

      // The list shows what the answer holds; any day still to come will do.
      const date = new Date(Date.now() + 2 * 86_400_000).toISOString().slice(0, 10);
      await scriptAnswer(sandboxUrl, date);
      const answered = waitForAnswer(page);
      await page.getByTestId('bookingDateOption2').click();
      firstDraw.push(await scriptingUntilDrawn(page, cdp, () => answered));

      await scriptAnswer(sandboxUrl, date, 0);
      const price = await lastPrice(page);
      players.push(await scriptingUntilDrawn(page, cdp, () => changePlayers(page), price));
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return { firstDraw, players };
}

async function signInAsGuest(page, url) {
  await page.goto(url);
  await page.getByTestId('loginEmailInput').locator('input').fill(GUEST.email);
  await page.getByTestId('loginPasswordInput').locator('input').fill(GUEST.password);
  await page.getByTestId('loginFormSubmitButton').click();
  await page.getByTestId('homeNavBar').waitFor({ timeout: 60_000 });
}

async function scriptAnswer(sandboxUrl, date, delay = ANSWER_DELAY_MS) {
  await control(sandboxUrl, 'failures', {
    method: 'GET',
    path: TEETIMES_PATH,
    status: 200,
    body: teetimesAnswer(date),
    delay_ms: delay,
  });
}

/** The search went out; the measure starts while its answer is still on the way. */
async function waitForAnswer(page) {
  await page.waitForRequest((request) => new URL(request.url()).pathname.endsWith(TEETIMES_PATH));
  await page.waitForTimeout(ANSWER_DELAY_MS / 3);
}

/** Adds a second visitor in the players panel and applies it. */
async function changePlayers(page) {
  await page.getByTestId('bwPlayersPicker').click();
  await page.getByTestId('bookingPlayerOption').nth(1).click();
  await page.getByTestId('bwAffiliationOverlaySelectorSubmit').click();
}

const lastPrice = (page) => page.getByTestId('teeTimePrice').last().textContent();

/**
 * ScriptDuration from just after `start` until all 300 cells are drawn (the last one with a price other than
 * `oldPrice`) and the page is quiet again.
 */
async function scriptingUntilDrawn(page, cdp, start, oldPrice = null) {
  await start();
  const before = await scriptDuration(cdp);
  await page.waitForFunction(
    ([count, old]) => {
      const prices = globalThis.document.querySelectorAll('[data-testid="teeTimePrice"]');
      return prices.length === count && prices[count - 1].textContent !== old;
    },
    [COUNT, oldPrice],
    { timeout: 60_000, polling: 200 },
  );
  await page.waitForTimeout(500);
  return (await scriptDuration(cdp)) - before;
}

async function scriptDuration(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'ScriptDuration').value * 1000;
}

async function control(sandboxUrl, path, body) {
  const response = await fetch(`${sandboxUrl}/__sandbox/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`Sandbox ${path} answered ${response.status}`);
}

export function printResultsList({ firstDraw, players }, cpuSlowdown = 4) {
  const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  console.log(`\nResults list of ${COUNT} tee times: scripting (CPU slowed ${cpuSlowdown}x, ${firstDraw.length} runs)`);
  console.table([
    { case: 'search answer to last cell drawn', median: `${median(firstDraw).toFixed(0)} ms` },
    { case: 'players change to last cell re-priced', median: `${median(players).toFixed(0)} ms` },
  ]);
}
