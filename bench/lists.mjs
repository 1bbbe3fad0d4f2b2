// The app's long lists in headless Chromium with the CPU slowed four times, the user signed in and the page open
// (not measured): the scripting time (DevTools' ScriptDuration) from a first page of 300 rows answered until the
// rows in view are drawn and the page is quiet. The answer is the sandbox's own, its rows repeated with new ids up
// to 300, and held back until the page is idle, so that only its arrival is measured.
import { chromium } from '@playwright/test';

import { printScripting, scriptDuration, slowCpu } from './cpu-slowdown.mjs';
import { signIn } from './results-list.mjs';

const MEMBER = { email: 'member@alderrun.test', password: 'alderrun-sandbox' };
const GUEST = { email: 'guest@alderrun.test', password: 'alderrun-sandbox' };
const ROWS = 300;
/** Below this height the list does not hold the 300 rows yet (a row is at least this tall). */
const ROW_HEIGHT_AT_LEAST = 30;
/** The page's own start (its transition, the first requests) settles in this time before the answer is let go. */
const SETTLE_MS = 1500;
const FIRST_ROWS_ID = 9_000_001;

export const LISTS = [
  {
    name: 'Reservations, upcoming',
    user: MEMBER,
    url: '/reservations',
    answer: /\/users\/\d+\/reservations$/,
    query: { status: 'upcoming' },
    list: '[data-testid="reservationList"]',
    row: 'reservationListItem',
  },
  {
    name: 'Reservations, past',
    user: MEMBER,
    url: '/reservations',
    tab: 'reservationsSegment-past',
    answer: /\/users\/\d+\/reservations$/,
    query: { status: 'past' },
    list: '[data-testid="reservationList"]',
    row: 'reservationListItem',
  },
  {
    name: 'Scores',
    user: MEMBER,
    url: '/scores',
    answer: /\/users\/\d+\/scores$/,
    list: '[data-testid="scoresList"] ion-list',
    row: 'scoresListItem',
  },
  {
    name: 'Messages',
    user: MEMBER,
    url: '/notifications',
    answer: /\/users\/\d+\/messages$/,
    list: 'app-notification-index app-list',
    row: 'notificationShowLink',
  },
  {
    name: 'Member directory',
    user: MEMBER,
    url: '/memberships/show/501/member-directory?clubId=12',
    answer: /\/clubs\/12\/members$/,
    list: '[data-testid="clubMemberList"]',
    row: 'listMemberInfo',
  },
  {
    name: 'Packages',
    user: GUEST,
    url: '/packages',
    answer: /\/users\/\d+\/packages$/,
    query: { state: 'enabled' },
    list: '[data-testid="packageList"] app-list',
    row: 'packagesListShowLink',
  },
];

/** Each list's runs, rows drawn and the slowdown in effect; `only` names the lists to measure (all by default). */
export async function measureLists({ url, sandboxUrl, executablePath, runs = 3, cpuSlowdown = 4, only }) {
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });
  const results = [];
  try {
    for (const list of LISTS.filter(({ name }) => !only || only.includes(name))) {
      const result = { name: list.name, timings: [], slowdowns: [], drawn: 0 };
      for (let run = 0; run < runs; run++) {
        await reset(sandboxUrl);
        const context = await browser.newContext({
          viewport: { width: 390, height: 844 },
          deviceScaleFactor: 3,
          isMobile: true,
          hasTouch: true,
        });
        const page = await context.newPage();
        await signIn(page, url, list.user);
        // Playwright sets up its page-side helper on the first wait for a condition: not the app's time to measure.
        await page.waitForFunction(() => true);
        const cdp = await context.newCDPSession(page);
        await cdp.send('Performance.enable');
        result.slowdowns.push(await slowCpu(page, cdp, cpuSlowdown));
        const held = await holdAnswer(page, list);
        await goTo(page, list.url);
        if (list.tab) await page.getByTestId(list.tab).click();
        await held.asked;
        await page.waitForTimeout(SETTLE_MS);
        const before = await scriptDuration(cdp);
        held.release();
        await holdsAllRows(page, list.list);
        await page.waitForTimeout(500);
        result.timings.push((await scriptDuration(cdp)) - before);
        result.drawn = await page.getByTestId(list.row).count();
        await context.close();
      }
      results.push(result);
    }
  } finally {
    await browser.close();
  }
  return results;
}

/**
 * Answers the list's first request with the sandbox's rows repeated up to 300 (new ids, one page of 300), once
 * `release` is called; `asked` resolves when the request went out.
 */
async function holdAnswer(page, list) {
  let asked;
  let release;
  const held = {
    asked: new Promise((resolve) => (asked = resolve)),
    released: new Promise((resolve) => (release = resolve)),
  };
  const matches = (address) => {
    const { pathname, searchParams } = new URL(address);
    return (
      list.answer.test(pathname) &&
      searchParams.get('page') === '1' &&
      Object.entries(list.query ?? {}).every(([name, value]) => searchParams.get(name) === value)
    );
  };
  await page.route(matches, async (route) => {
    asked();
    const response = await route.fetch();
    const rows = await response.json();
    if (!Array.isArray(rows) || !rows.length) throw new Error(`${list.name}: the sandbox answered no rows to repeat`);
    const json = Array.from({ length: ROWS }, (_, index) => ({
      ...rows[index % rows.length],
      id: FIRST_ROWS_ID + index,
    }));
    const headers = Object.fromEntries(
      Object.entries(response.headers()).filter(([name]) => !['content-length', 'content-encoding'].includes(name)),
    );
    await held.released;
    await route.fulfill({ status: 200, headers: { ...headers, total: String(ROWS), 'per-page': String(ROWS) }, json });
  });
  return { asked: held.asked, release };
}

/** The list is as tall as 300 rows: it holds them all, and has drawn those it draws. */
const holdsAllRows = (page, selector) =>
  page.waitForFunction(
    ([listSelector, height]) => (globalThis.document.querySelector(listSelector)?.offsetHeight ?? 0) >= height,
    [selector, ROWS * ROW_HEIGHT_AT_LEAST],
    { timeout: 60_000, polling: 200 },
  );

/** Opens a page in the app as its own links do, without loading the app again. */
async function goTo(page, target) {
  await page.evaluate((address) => {
    globalThis.history.pushState({}, '', address);
    globalThis.dispatchEvent(new globalThis.PopStateEvent('popstate', { state: {} }));
  }, target);
}

async function reset(sandboxUrl) {
  const response = await fetch(`${sandboxUrl}/__sandbox/reset`, { method: 'POST' });
  if (!response.ok) throw new Error(`Sandbox reset answered ${response.status}`);
}

export function printLists(results, cpuSlowdown = 4) {
  for (const { name, timings, slowdowns, drawn } of results) {
    const first = `${ROWS} rows answered to the rows in view drawn`;
    printScripting(`${name}, ${ROWS} rows (${drawn} drawn)`, { [first]: timings }, slowdowns, cpuSlowdown, {
      [first]: 100,
    });
  }
}
