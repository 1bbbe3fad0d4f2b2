// The tee-time lists in headless Chromium with the CPU slowed four times, the user signed in (not measured); the
// scripting time (DevTools' ScriptDuration), median of several runs. Both lists draw the rows in view (virtual
// scroll), so "drawn" means every cell on screen and in the scroll buffer shows the new answer.
// - The public results list, as the guest: from a search answer of 300 tee times on one course until they are
//   drawn, and from the tap that applies a players change (which re-prices every cell and searches again) until
//   the page is quiet again, its cells re-priced; that tap is a plain press at the button's place on a quiet page,
//   so that the window holds the page's scripts alone, not Playwright's helper.
// - The members' tee sheet, as the member: from a search answer of 300 tee times, a third of them with four booked
//   players, until the rows are drawn, and from a pull to refresh, whose answer books other players on those tee
//   times, until the rows show them.
import { chromium } from '@playwright/test';

import { printScripting, scriptDuration, scriptingOfTap, slowCpu } from './cpu-slowdown.mjs';

const GUEST = { email: 'guest@alderrun.test', password: 'alderrun-sandbox' };
const MEMBER = { email: 'member@alderrun.test', password: 'alderrun-sandbox' };
const TEETIMES_PATH = '/marketplace/clubs/12/teetimes';
const TEESHEET_PATH = '/marketplace/courses/31/reservations';
const COUNT = 300;
/** The answer's green fee: its price tells the answer's cells from the seed's. */
const GREEN_FEE = 68;
/** Every third tee time carries a reservation of four players. */
const BOOKED_EVERY = 3;
const BOOKED_NAME = 'Benchmark';
/** The players of the refreshed tee sheet. */
const REFRESHED_NAME = 'Refreshed';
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
      green_fees: [{ affiliation_type_id: 22, subtotal: GREEN_FEE }],
      carts_count: 0,
      out_of_capacity: false,
      frozen: false,
      restrictions: [],
    };
  });
}

/** The tee sheet's reservations: four players of that last name on every third of the answer's tee times. */
export function teesheetAnswer(lastName = BOOKED_NAME) {
  return Array.from({ length: Math.ceil(COUNT / BOOKED_EVERY) }, (_, index) => {
    const id = 700001 + index;
    return {
      id,
      club_id: 12,
      teetime_id: 500001 + index * BOOKED_EVERY,
      holes: 18,
      state: 'confirmed',
      rounds: [1, 2, 3, 4].map((slot) => ({
        id: id * 10 + slot,
        reservation_id: id,
        affiliation_type_id: 21,
        state: 'confirmed',
        customer: { id: 900000 + id * 10 + slot, first_name: `Player ${slot}`, last_name: lastName, handicap: 12 },
      })),
    };
  });
}

/**
 * Runs `measure` on a fresh sandbox and a fresh phone-sized page, signed in and with the CPU slowed, `runs` times;
 * gives the slowdown in effect of each run.
 */
async function eachRun({ url, sandboxUrl, executablePath, runs, cpuSlowdown, user }, measure) {
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });
  const slowdowns = [];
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
      await signIn(page, url, user);
      // Playwright sets up its page-side helper on the first wait for a condition: not the app's time to measure.
      await page.waitForFunction(() => true);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Performance.enable');
      slowdowns.push(await slowCpu(page, cdp, cpuSlowdown));
      await page.getByTestId('bookingButton').click();
      await measure(page, cdp);
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return slowdowns;
}

/** The lists show what the answers hold; any day still to come will do. */
const answerDate = () => new Date(Date.now() + 2 * 86_400_000).toISOString().slice(0, 10);

export async function measureResultsList({ runs = 5, cpuSlowdown = 4, ...servers }) {
  const firstDraw = [];
  const players = [];
  const slowdowns = await eachRun({ ...servers, runs, cpuSlowdown, user: GUEST }, async (page, cdp) => {
    await page.getByTestId('teeTimeOption').first().waitFor({ timeout: 60_000 });
    const date = answerDate();
    await scriptAnswer(servers.sandboxUrl, TEETIMES_PATH, teetimesAnswer(date));
    const answered = waitForAnswer(page);
    const seedPrice = await lastPrice(page);
    await page.getByTestId('bookingDateOption2').click();
    firstDraw.push(
      await scriptingUntil(
        cdp,
        () => answered,
        () => cellsPricedOtherThan(page, seedPrice),
      ),
    );

    await scriptAnswer(servers.sandboxUrl, TEETIMES_PATH, teetimesAnswer(date), 0);
    const price = await lastPrice(page);
    await pickSecondVisitor(page);
    const applied = await scriptingOfTap(page, cdp, page.getByTestId('bwAffiliationOverlaySelectorSubmit'), {
      answer: (address) => new URL(address).pathname.endsWith(TEETIMES_PATH),
    });
    players.push(applied.scripting);
    await cellsPricedOtherThan(page, price);
  });
  return { firstDraw, players, slowdowns };
}

export async function measureTeesheet({ runs = 5, cpuSlowdown = 4, ...servers }) {
  const firstDraw = [];
  const refresh = [];
  const scriptDay = async (date, lastName) => {
    await scriptAnswer(servers.sandboxUrl, TEETIMES_PATH, teetimesAnswer(date));
    await scriptAnswer(servers.sandboxUrl, TEESHEET_PATH, teesheetAnswer(lastName));
  };
  const slowdowns = await eachRun({ ...servers, runs, cpuSlowdown, user: MEMBER }, async (page, cdp) => {
    await page.getByTestId('teesheetTeetimeOption').first().waitFor({ timeout: 60_000 });
    const date = answerDate();
    await scriptDay(date);
    const answered = waitForAnswer(page);
    await page.getByTestId('bookingDateOption2').click();
    firstDraw.push(
      await scriptingUntil(
        cdp,
        () => answered,
        () => rowsBooked(page, BOOKED_NAME),
      ),
    );

    await scriptDay(date, REFRESHED_NAME);
    const pulled = async () => {
      const again = waitForAnswer(page);
      await page.locator('bw-teesheet-list ion-refresher').dispatchEvent('ionRefresh');
      await again;
    };
    refresh.push(await scriptingUntil(cdp, pulled, () => rowsBooked(page, REFRESHED_NAME)));
  });
  return { firstDraw, refresh, slowdowns };
}

/** Signs in from the start page and waits for the signed-in home. */
export async function signIn(page, url, user) {
  await page.goto(url);
  await page.getByTestId('loginEmailInput').locator('input').fill(user.email);
  await page.getByTestId('loginPasswordInput').locator('input').fill(user.password);
  await page.getByTestId('loginFormSubmitButton').click();
  await page.getByTestId('homeNavBar').waitFor({ timeout: 60_000 });
}

async function scriptAnswer(sandboxUrl, path, body, delay = ANSWER_DELAY_MS) {
  await control(sandboxUrl, 'failures', { method: 'GET', path, status: 200, body, delay_ms: delay });
}

/** The search went out; the measure starts while its answer is still on the way. */
async function waitForAnswer(page) {
  await page.waitForRequest((request) => new URL(request.url()).pathname.endsWith(TEETIMES_PATH));
  await page.waitForTimeout(ANSWER_DELAY_MS / 3);
}

/** Adds a second visitor in the players panel, not applied yet. */
async function pickSecondVisitor(page) {
  await page.getByTestId('bwPlayersPicker').click();
  await page.getByTestId('bookingPlayerOption').nth(1).click();
}

const lastPrice = (page) => page.getByTestId('teeTimePrice').last().textContent();

/** Cells are drawn, and each has a price other than `old`. */
const cellsPricedOtherThan = (page, old) =>
  page.waitForFunction(
    (oldPrice) => {
      const prices = [...globalThis.document.querySelectorAll('[data-testid="teeTimePrice"]')];
      return prices.length > 0 && prices.every((price) => price.textContent !== oldPrice);
    },
    old,
    { timeout: 60_000, polling: 200 },
  );

/** Rows are drawn, the first one with the answer's four booked players of that last name. */
const rowsBooked = (page, lastName) =>
  page.waitForFunction(
    (name) => {
      const first = globalThis.document.querySelector('[data-testid="teesheetTeetimeOption"]');
      return (first?.textContent.match(new RegExp(name, 'g')) ?? []).length === 4;
    },
    lastName,
    { timeout: 60_000, polling: 200 },
  );

/** ScriptDuration from just after `start` until `drawn` resolves and the page is quiet again. */
async function scriptingUntil(cdp, start, drawn) {
  await start();
  const before = await scriptDuration(cdp);
  await drawn();
  await new Promise((resolve) => setTimeout(resolve, 500));
  return (await scriptDuration(cdp)) - before;
}

async function control(sandboxUrl, path, body) {
  const response = await fetch(`${sandboxUrl}/__sandbox/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`Sandbox ${path} answered ${response.status}`);
}

export function printResultsList({ firstDraw, players, slowdowns }, cpuSlowdown = 4) {
  const cases = { 'search answer to cells drawn': firstDraw, 'players change to cells re-priced': players };
  const aims = { 'search answer to cells drawn': 100, 'players change to cells re-priced': 100 };
  printScripting(`Results list of ${COUNT} tee times`, cases, slowdowns, cpuSlowdown, aims);
}

export function printTeesheet({ firstDraw, refresh, slowdowns }, cpuSlowdown = 4) {
  const cases = { 'search answer to rows drawn': firstDraw, 'pull to refresh to rows drawn again': refresh };
  const aims = { 'search answer to rows drawn': 150, 'pull to refresh to rows drawn again': 150 };
  printScripting(`Tee sheet of ${COUNT} tee times`, cases, slowdowns, cpuSlowdown, aims);
}
