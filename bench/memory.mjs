// Memory over a walk through the app, repeated: home -> tee-time search -> booking page -> back to the search ->
// home -> the next reservation's detail -> home, as the member, in headless Chromium. After the first walks and
// after the last, with the garbage collected: the DOM nodes, the event listeners and the JavaScript heap. With
// `snapshots`, a heap snapshot after each of the two counts tells what the heap's growth is made of.
import { chromium } from '@playwright/test';

import { heapSnapshotOf, printHeapGrowth } from './heap-snapshot.mjs';

const MEMBER = { email: 'member@alderrun.test', password: 'alderrun-sandbox' };
const WALKS = 25;
const SETTLED_AFTER = 5;
/** The aims: nodes and listeners flat (within 5 %: a timer's text may differ), the heap within 10 %. */
const AIMS = { nodes: 0.05, listeners: 0.05, heap: 0.1 };

export async function measureMemory({ url, executablePath, walks = WALKS, snapshots = false }) {
  const browser = await chromium.launch({ executablePath });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    await page.goto(url);
    await page.getByTestId('loginEmailInput').locator('input').fill(MEMBER.email);
    await page.getByTestId('loginPasswordInput').locator('input').fill(MEMBER.password);
    await page.getByTestId('loginFormSubmitButton').click();
    await page.getByTestId('homeNavBar').waitFor({ timeout: 60_000 });
    const cdp = await context.newCDPSession(page);
    const samples = {};
    const heaps = {};
    for (let walk = 1; walk <= walks; walk++) {
      await walkOnce(page);
      if (walk !== SETTLED_AFTER && walk !== walks) continue;
      samples[walk] = await countersOf(cdp);
      if (snapshots) heaps[walk] = await heapSnapshotOf(cdp);
    }
    await context.close();
    const heapGrowth = snapshots ? { settled: heaps[SETTLED_AFTER], last: heaps[walks] } : null;
    return { walks, settled: samples[SETTLED_AFTER], last: samples[walks], heapGrowth };
  } finally {
    await browser.close();
  }
}

async function walkOnce(page) {
  await page.getByTestId('bookingButton').click();
  const cell = page.getByTestId('teeTimeOption').first();
  await cell.waitFor({ timeout: 60_000 });
  await cell.click();
  await page.getByTestId('teetimeBookingContainer').waitFor({ timeout: 60_000 });
  await page.locator('teetime-booking ion-back-button').click();
  await page.locator('teetime-search [data-testid="backButton"]').click();
  await page.getByTestId('reservationUpcomingWidget').getByTestId('reservationListItem').click();
  await page.getByTestId('reservationNumberTitle').waitFor({ timeout: 60_000 });
  // The detail has no back button of its own outside Android: the browser's back, as a swipe would.
  await page.goBack();
  await page.getByTestId('homeNavBar').waitFor({ timeout: 60_000 });
  // The pages left finish their leave transitions.
  await page.waitForTimeout(600);
}

async function countersOf(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return { nodes, listeners: jsEventListeners, heap: usedSize };
}

export function printMemory({ walks, settled, last, heapGrowth }) {
  console.log(`\nMemory over ${walks} walks (search, booking page, reservation detail, home), garbage collected`);
  const row = (figure, key, format) => {
    const change = last[key] / settled[key] - 1;
    return {
      figure,
      [`after ${SETTLED_AFTER}`]: format(settled[key]),
      [`after ${walks}`]: format(last[key]),
      change: `${(change * 100).toFixed(1)} %`,
      aim: `<= ${AIMS[key] * 100} %`,
      met: change <= AIMS[key] ? 'yes' : 'no',
    };
  };
  const count = (value) => String(value);
  console.table([
    row('DOM nodes', 'nodes', count),
    row('event listeners', 'listeners', count),
    row('JS heap', 'heap', (bytes) => `${(bytes / 1e6).toFixed(1)} MB`),
  ]);
  if (heapGrowth) printHeapGrowth(heapGrowth.settled, heapGrowth.last, [`after ${SETTLED_AFTER}`, `after ${walks}`]);
}
