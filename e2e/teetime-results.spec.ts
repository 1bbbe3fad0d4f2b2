/*
 * Follows a golfer from sign-in to the tee-time results and checks the list, holds, loading and
 * failure states, and the start of a build for one company. `openResults` signs in and taps Book,
 * so sandbox answers, stored settings and network blocks that must affect the first load are set
 * before it. The checks then pair what the page shows with the requests in the sandbox's record,
 * read through `calls` and `searches`. The results draw their cells as they scroll into view, so
 * later times go through `revealed`, and an absent time counts as evidence only once its
 * neighbours are drawn.
 */
import { leaveBooking } from './support/booking';
import { expect, test } from './support/fixtures';
import { GUEST } from './support/in-app';
import type { SandboxControl } from './support/sandbox-control';
import { shot } from './support/screens';
import { closeAlert, expectSignedIn, openSignedOut, submitLogin } from './support/sign-in';
import { scrollUntilDrawn } from './support/virtual-lists';
import type { Page } from '@playwright/test';

const SEARCH_PATH = '/marketplace/clubs/12/teetimes';
const CATEGORIES_PATH = '/marketplace/organizations/12/affiliation_types';
const HOLD_KEY = 'alderrun.settings.teetime_freeze';

/**
 * Types the entries the page keeps in `window.__analytics`; the tests here compare just their
 * names.
 */
interface AnalyticsEvent {
  name: string;
  params: Record<string, string>;
}

/** The day `days` from today, as the app writes it in requests. */
function dayFromToday(days: number): string {
  // Uses the local calendar day, since `toISOString` would give the UTC day, which can differ
  // around midnight. `setDate` carries over the end of a month: in January, day 31 plus 1 becomes
  // 1 February. Months count from 0, hence the + 1 below.
  const day = new Date();
  day.setDate(day.getDate() + days);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/**
 * Runs in the browser and returns plain strings. A page that has recorded nothing yields an empty
 * array instead of an error.
 */
const eventNames = (page: Page) =>
  page.evaluate(() => ((window as { __analytics?: AnalyticsEvent[] }).__analytics ?? []).map((event) => event.name));

/** The requests the sandbox answered on a path, as "METHOD path". */
async function calls(sandbox: SandboxControl, pattern: RegExp) {
  // Keeps the order of the record, so comparing the result with a fixed list also checks the
  // sequence of the calls.
  return (await sandbox.requests())
    .filter((request) => pattern.test(request.path))
    .map((request) => `${request.method} ${request.path}`);
}

/**
 * Returns the queries instead of a count, so a test can check which day was asked for as well as
 * how often.
 */
const searches = async (sandbox: SandboxControl) =>
  (await sandbox.requests()).filter((request) => request.path === SEARCH_PATH).map((request) => request.query);

/**
 * The id of tomorrow's seeded tee time on course 31 at a start ("10:00"): tee times are generated course by course,
 * 61 a day from 07:00 every 10 minutes, ids from 1, so tomorrow's on course 31 start at 62.
 */
function tomorrowOn31(start: string): number {
  // "10:20" gives 62 + (180 + 20) / 10 = 82. The start is a 24-hour time on the ten-minute grid
  // from 07:00; one off the grid would give a fraction that fits no tee time.
  const [hours, minutes] = start.split(':').map(Number);
  return 62 + ((hours - 7) * 60 + minutes) / 10;
}

const results = (page: Page) => page.getByTestId('teeTimeSelectorSection');
const cells = (page: Page) => results(page).getByTestId('teeTimeOption');
/**
 * `time` is part of a regular expression, as in '7:00\\sAM', and `\s` also accepts a no-break
 * space. This finds just the cells drawn at the moment; `revealed` scrolls first.
 */
const cellAt = (page: Page, time: string) => cells(page).filter({ hasText: new RegExp(`^\\s*${time}`) });
/** The cell, scrolled into view: the list draws only the rows in view. */
const revealed = (page: Page, time: string) =>
  scrollUntilDrawn(page.getByTestId('teetimeGridView'), cellAt(page, time));
const teesheetNote = (page: Page) => page.getByTestId('teesheetNote');

/**
 * Ends on the search page without waiting for any tee times, because some callers expect a
 * placeholder, a failure or the club search there instead.
 */
async function openResults(page: Page, user = GUEST) {
  await openSignedOut(page);
  await submitLogin(page, user.email, user.password);
  await expectSignedIn(page);
  await page.getByTestId('bookingButton').click();
  await expect(page).toHaveURL(/teetime\/search$/);
}

/** Signs in, then slows the next answers on `path` before tapping Book. */
async function openResultsSlowly(page: Page, sandbox: SandboxControl, path: string) {
  await openSignedOut(page);
  await submitLogin(page, GUEST.email, GUEST.password);
  await expectSignedIn(page);
  // Set after sign-in, so that signing in is not slowed and cannot use up the three delayed
  // answers meant for the search page.
  await sandbox.fail({ method: 'GET', path, delay_ms: 2500, count: 3 });
  // Returns right after the tap, with no wait for the page, so that the caller can still catch the
  // spinner.
  await page.getByTestId('bookingButton').click();
}

/**
 * Whether the cell shows as selected, scrolling to it again: a new list (after a hold, say) is drawn from the top.
 */
async function selection(page: Page, time: string) {
  const cell = (await revealed(page, time)).first();
  // The list may be redrawn between finding the cell and reading it. The short timeout and the
  // catch turn that into 'not drawn', a value a poll can move past, instead of a long wait and an
  // error.
  const classes = await cell.getAttribute('class', { timeout: 1000 }).catch(() => null);
  return classes === null ? 'not drawn' : /selected/.test(classes) ? 'selected' : 'free';
}

/** Taps a cell as a finger does: down and up without moving. */
async function tap(page: Page, time: string) {
  await (await revealed(page, time)).click();
}

test.describe('the tee-time results, as the guest', () => {
  test('the club, its news and the day’s note over the tee times by hour, priced per visitor', async ({
    page,
    sandbox: _,
  }, testInfo) => {
    await openResults(page);
    await expect(page.getByTestId('teetimeSearchActionBar').locator('club-card')).toContainText('Alder Run');
    const news = page.getByTestId('clubNewsNote');
    await expect(news).toContainText('Welcome to Alder Run.');
    await expect(teesheetNote(page)).toContainText('Frost delay: the first tee opens at 7:00');
    await expect(results(page).getByTestId('teetimeHour').first()).toHaveText(/7:00\sAM/);
    await expect(results(page).getByTestId('teetimeHour').nth(1)).toHaveText(/8:00\sAM/);
    const eight = cellAt(page, '8:00\\sAM');
    await expect(eight.getByTestId('teeTimePrice')).toHaveText('€65.00');
    await expect(eight).toContainText('/ non member');
    await expect(eight.getByTestId('iconDeal')).toBeVisible();
    // The full 7:10 and the restricted 7:40 cannot be booked, so the results do not offer them.
    await expect(cellAt(page, '7:00\\sAM')).toHaveCount(1);
    // The 7:00 cell was counted just before and 8:00 was read above, so this stretch of the list
    // is drawn. Zero here means left out, not merely out of view.
    await expect(cellAt(page, '7:10\\sAM')).toHaveCount(0);
    await expect(cellAt(page, '7:40\\sAM')).toHaveCount(0);
    await shot(page, testInfo, 'teetime-results');
    // The contrast to 8:00, which carries the deal icon: a later tee time shows none. It comes
    // after the screenshot because revealing it can scroll the list.
    await expect((await revealed(page, '10:10\\sAM')).getByTestId('iconDeal')).toHaveCount(0);

    await news.click();
    await expect(page.locator('ion-alert')).toContainText('Welcome to Alder Run.');
    await page.locator('ion-alert').getByRole('button', { name: 'Close' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // Read once, after the alert has opened and closed, so the tap on the news has had its effect
    // by then.
    expect(await eventNames(page)).toContain('club_news_opened');

    await teesheetNote(page).click();
    await expect(page.locator('ion-alert')).toContainText('Carts stay on the paths on holes 4 to 9.');
  });

  test('another day searches again; a pull to refresh searches again without the big loader', async ({
    page,
    sandbox,
  }) => {
    await openResults(page);
    await expect(cells(page).first()).toBeVisible();
    // Comparing the whole list proves that opening the page searched exactly once, and that the
    // day it starts on is tomorrow.
    await expect.poll(async () => (await searches(sandbox)).map((query) => query['date'])).toEqual([dayFromToday(1)]);

    await page.getByTestId('bookingDateOption2').click();
    await expect.poll(async () => (await searches(sandbox)).at(-1)?.['date']).toBe(dayFromToday(2));
    await expect(cells(page).first()).toBeVisible();

    // Holding the answer back for 1.5 seconds keeps the refresh under way while the loader is
    // looked for. With a quick answer its absence would prove little.
    await sandbox.fail({ method: 'GET', path: SEARCH_PATH, delay_ms: 1500 });
    await page.locator('teetime-list ion-refresher').dispatchEvent('ionRefresh');
    // Three in all: the first day, the second day and the refresh.
    await expect.poll(async () => (await searches(sandbox)).length).toBe(3);
    await expect(page.getByTestId('teetimeListLoader')).toHaveCount(0);
    await expect(cells(page).first()).toBeVisible();
  });

  test("a note's scripts and styles are never shown as its text", async ({ page, sandbox }) => {
    // Each forbidden part has a word of its own to look for: 'color' and '.frost' occur only in
    // the style, 'hacked' only in the script. The two paragraphs are the text that must remain.
    const content =
      '<style>.frost { color: red }</style><p>Frost delay until 8:00</p><script>window.hacked = "yes"</script>' +
      '<p>Carts on the paths</p>';
    // Despite its name, `fail` also serves a prepared answer when given status 200 and a body. The
    // note is dated tomorrow because that is the day the results open on.
    await sandbox.fail({
      method: 'GET',
      path: '/marketplace/clubs/12/courses/31/teesheet_notes',
      status: 200,
      body: [{ id: 9602, club_id: 12, course_id: 31, date: dayFromToday(1), content }],
      count: 3,
    });
    await openResults(page);
    await expect(teesheetNote(page)).toContainText('Frost delay until 8:00');
    await expect(teesheetNote(page)).not.toContainText('hacked');
    await expect(teesheetNote(page)).not.toContainText('color');
    await teesheetNote(page).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Carts on the paths');
    await expect(alert).not.toContainText('hacked');
    await expect(alert).not.toContainText('.frost');
    // The script would set this property if it ran, so undefined shows that it was not executed,
    // beyond not being shown.
    expect(await page.evaluate(() => (window as { hacked?: string }).hacked)).toBeUndefined();
  });

  test('on course 32 a note without content shows no banner', async ({ page, sandbox: _ }) => {
    await openResults(page);
    // The banner is seen on the first course before switching. Otherwise its absence on course 32
    // could just mean that the notes had not loaded yet.
    await expect(teesheetNote(page)).toBeVisible();
    await page.getByTestId('bwCoursesPicker').click();
    await page.getByTestId('bwCourseOverlaySelectorItem').filter({ hasText: 'Heron Nine' }).click();
    await expect(page.getByTestId('selectedCourseName')).toHaveText('Heron Nine');
    // Waits for the new course's tee times, so the check for no banner is not made on a page still
    // changing over.
    await expect(cells(page).first()).toBeVisible();
    await expect(teesheetNote(page)).toHaveCount(0);
  });

  test('a tee time is held before it is taken; a second one releases the first', async ({ page, sandbox }) => {
    await openResults(page);
    await tap(page, '10:00\\sAM');
    await expect(page.locator('teetime-booking reservation-summary')).toContainText('10:00 AM');
    // Tomorrow at 10:00 is 62 + 18 = 80 and the next start 81, so the record must read freeze 80,
    // unfreeze 80, freeze 81.
    const ten = tomorrowOn31('10:00');
    const holds = () => calls(sandbox, /^\/private_api\/teetimes\/\d+\/(un)?freeze$/);
    await expect.poll(holds).toEqual([`POST /private_api/teetimes/${ten}/freeze`]);
    // Polls because the app may store the hold a moment after the request is recorded; until then
    // the key reads as null, which matches no object. 102 is the guest's user id.
    await expect
      .poll(() => page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null'), HOLD_KEY))
      .toMatchObject({ teetimeId: ten, userId: 102 });

    await leaveBooking(page);
    await tap(page, '10:10\\sAM');
    await expect
      .poll(holds)
      .toEqual([
        `POST /private_api/teetimes/${ten}/freeze`,
        `POST /private_api/teetimes/${ten}/unfreeze`,
        `POST /private_api/teetimes/${ten + 1}/freeze`,
      ]);
    // The second tee time, held, opens the booking page.
    await expect(page.locator('teetime-booking reservation-summary')).toContainText('10:10 AM');
    // `arrayContaining` ignores order and further events, so this asks only that both names were
    // recorded at some point.
    expect(await eventNames(page)).toEqual(expect.arrayContaining(['bw_cont_teetime_freeze', 'bw_selected_teetime']));
  });

  test('a tee time another golfer holds is not offered, and a refused hold is told', async ({ page, sandbox }) => {
    // The other golfer's hold is placed before the page loads, so the first search already has to
    // leave 10:20 out.
    await sandbox.post('holds', { teetime_id: tomorrowOn31('10:20') });
    await openResults(page);
    // Revealing 10:30 and then finding 10:10 shows that both neighbours are drawn, so the missing
    // 10:20 between them is truly not offered.
    await expect(await revealed(page, '10:30\\sAM')).toHaveCount(1);
    await expect(cellAt(page, '10:10\\sAM')).toHaveCount(1);
    await expect(cellAt(page, '10:20\\sAM')).toHaveCount(0);

    // The star in the path stands for the tee time's id, so the refusal applies whichever one is
    // tapped. The message in the body is what the alert must pass on to the golfer.
    await sandbox.fail({
      method: 'POST',
      path: '/private_api/teetimes/*/freeze',
      status: 422,
      body: { errors: [{ type: 'teetime_frozen', message: 'Somebody was quicker. Please choose another one.' }] },
    });
    await tap(page, '10:30\\sAM');
    const alert = page.getByTestId('teetimeHoldErrorAlert');
    await expect(alert).toContainText('Somebody was quicker.');
    await closeAlert(alert);
    // The list searched again and starts from the top.
    await expect.poll(() => selection(page, '10:30\\sAM')).toBe('free');
    await expect(cells(page).first()).toBeVisible();
  });

  test('a hold answered by maintenance tells it; the tee time stays free to tap again', async ({ page, sandbox }) => {
    await openResults(page);
    await expect(await revealed(page, '10:30\\sAM')).toHaveCount(1);
    // The body is an HTML page instead of the usual `errors` list. The alert must then use the
    // app's own wording, and the check for '<' makes sure no markup reaches the golfer.
    await sandbox.fail({
      method: 'POST',
      path: '/private_api/teetimes/*/freeze',
      status: 503,
      body: '<!DOCTYPE html><html><body><h1>We are down for maintenance</h1></body></html>',
    });
    await tap(page, '10:30\\sAM');
    const alert = page.getByTestId('teetimeHoldErrorAlert');
    await expect(alert).toContainText('in maintenance mode');
    await expect(alert).not.toContainText('<');
    await closeAlert(alert);
    // No `count` was given above, so the prepared answer has been used up by the first tap and
    // this one goes through to the booking page.
    await tap(page, '10:30\\sAM');
    await expect(page.locator('teetime-booking reservation-summary')).toContainText('10:30 AM');
  });

  test('a club without holds takes a tee time at once and lists the other golfer’s', async ({ page, sandbox }) => {
    // The setting is sent as the text 'false', not a boolean, and before the page opens so that
    // the app loads the club with it.
    await sandbox.post('club-settings', { club_id: 12, settings: { teetime_freezing_enabled: 'false' } });
    await sandbox.post('holds', { teetime_id: tomorrowOn31('10:20') });
    await openResults(page);
    await expect(await revealed(page, '10:20\\sAM')).toHaveCount(1);
    await tap(page, '10:00\\sAM');
    // Taken at once: the booking page opens on it, with no hold asked for.
    await expect(page.locator('teetime-booking reservation-summary')).toContainText('10:00 AM');
    // The pattern ends in `freeze` with nothing required before it, so it matches both holds and
    // releases; an empty list rules out either. The booking page is already open, so a hold sent
    // beforehand would be on record.
    expect(await calls(sandbox, /freeze$/)).toEqual([]);
  });
});

test.describe('the states of the search page', () => {
  const placeholder = (page: Page) => page.getByTestId('appPlaceholder');
  // Each entry holds the test's name, the path to answer, the status and the text the placeholder
  // must show. Status 200 stands for an empty result, the others for an error.
  const cases: [string, string, number, string][] = [
    ['no bookable player category', CATEGORIES_PATH, 200, 'This club is not properly configured'],
    ['the club is gone (520, no error kept)', '/private_api/clubs/12', 520, 'The selected club is no longer available'],
    ['no bookable course', '/private_api/clubs/12/courses', 200, 'No course available'],
    ['a day without tee times', SEARCH_PATH, 200, 'No tee time found'],
    ['the search fails', SEARCH_PATH, 500, 'An error has occurred. Please try again.'],
  ];
  for (const [name, path, status, shown] of cases) {
    test(`${name}: "${shown}"`, async ({ page, sandbox }) => {
      // An empty array is a successful answer with nothing in it, which leads to the "none" texts.
      // The 'Broken' message of the error answers appears in no expected text: for these cases the
      // page shows its own wording.
      const body = status === 200 ? [] : { errors: [{ type: 'server_error', message: 'Broken' }] };
      await sandbox.fail({ method: 'GET', path, status, body, count: 3 });
      // The home page's next tee time would otherwise bring its own course into the store first.
      if (path.endsWith('/courses'))
        await sandbox.fail({ method: 'GET', path: '/private_api/courses/31', status: 404 });
      await openResults(page);
      await expect(placeholder(page)).toContainText(shown);
    });
  }

  // Unlike the placeholders above, a 500 on one of these three paths must show the server's own
  // message together with a way to retry.
  const failures: [string, string][] = [
    ['the club', '/private_api/clubs/12'],
    ['the courses', '/private_api/clubs/12/courses'],
    ['the player categories', CATEGORIES_PATH],
  ];
  for (const [name, path] of failures) {
    test(`${name} failing: the failure with "Try again", which loads the club again`, async ({ page, sandbox }) => {
      const body = { errors: [{ type: 'server_error', message: 'The club service is down.' }] };
      await sandbox.fail({ method: 'GET', path, status: 500, body, count: 3 });
      if (path.endsWith('/courses'))
        await sandbox.fail({ method: 'GET', path: '/private_api/courses/31', status: 404 });
      await openResults(page);
      const failure = page.getByTestId('failureState');
      await expect(failure.getByTestId('failureStateMessage')).toHaveText('The club service is down.');
      await expect(placeholder(page)).toHaveCount(0);
      // Up to three answers were set to fail and the first load may not have used them all, so the
      // rest are dropped before the retry; otherwise it could fail again.
      await sandbox.clearFailures();
      await failure.getByTestId('failureStateRetry').click();
      await expect(cells(page).first()).toBeVisible();
      await expect(failure).toHaveCount(0);
    });
  }

  test('no network for the courses: the failure with "Try again"', async ({ page, sandbox }) => {
    await sandbox.fail({ method: 'GET', path: '/private_api/courses/31', status: 404 });
    // Aborts in the browser, so the request never reaches the sandbox and there is no server
    // message to compare: the test asks only that some message is visible. The trailing star also
    // covers a query string.
    await page.route('**/private_api/clubs/12/courses*', (route) => route.abort('internetdisconnected'));
    await openResults(page);
    const failure = page.getByTestId('failureState');
    await expect(failure.getByTestId('failureStateMessage')).toBeVisible();
    await expect(placeholder(page)).toHaveCount(0);
    // Needs the same pattern as the `route` call, or the block would stay in place and the retry
    // would fail like the first load.
    await page.unroute('**/private_api/clubs/12/courses*');
    await failure.getByTestId('failureStateRetry').click();
    await expect(cells(page).first()).toBeVisible();
  });

  // The two stages have separate spinners: a slow club shows the one for the whole page, a slow
  // search the one inside the list.
  const slow: [string, string, string][] = [
    ['club', '/private_api/clubs/12', 'teetimeSearchLoading'],
    ['search', SEARCH_PATH, 'teetimeListLoader'],
  ];
  for (const [name, path, spinner] of slow) {
    test(`a slow ${name}: its spinner, then the tee times`, async ({ page, sandbox }) => {
      await openResultsSlowly(page, sandbox, path);
      await expect(page.getByTestId(spinner)).toBeVisible();
      // Up to three answers can each take 2.5 seconds, 7.5 in a row, so the wait is set well above
      // that.
      await expect(cells(page).first()).toBeVisible({ timeout: 15_000 });
      await expect(page.getByTestId(spinner)).toHaveCount(0);
    });
  }

  test('deals asked for open the club search; its Back returns to the criteria', async ({ page, sandbox: _ }) => {
    await openSignedOut(page);
    await submitLogin(page, GUEST.email, GUEST.password);
    await expectSignedIn(page);
    // Moves to the address inside the running app, without a reload. `pushState` alone fires no
    // event, so `popstate` is sent by hand for the router to notice the new address.
    await page.evaluate(() => {
      history.pushState({}, '', '/teetime/search?dealsOnly=true');
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    });
    await expect(page.locator('club-search')).toBeVisible();
    await expect(page.getByTestId('teetimeSearchClubHeader')).toHaveCount(0);
    // Takes either test id, since the way back may be drawn as a Cancel or a Back button.
    await page.getByTestId(/^(cancelButton|backButton)$/).click();
    await expect(page.locator('club-search')).toHaveCount(0);
    await expect(cells(page).first()).toBeVisible();
  });
});

test.describe('in company 77’s build, as its member', () => {
  test.beforeEach(async ({ page }) => {
    // Init scripts run before the page's own on every load, so the app finds these settings when
    // it starts. The hook therefore has to come before `openResults` first opens a page.
    await page.addInitScript(() => {
      localStorage.setItem('alderrun.settings.custom-organization-id', '77');
      localStorage.setItem('alderrun.settings.custom-is-management-company', 'true');
    });
  });
  const GROUP = { email: 'group@alderrun.test', password: 'alderrun-sandbox' };
  const clubCard = (page: Page) => page.getByTestId('teetimeSearchActionBar').locator('club-card');
  // The callback runs in the browser and cannot see `clubId`, so the id is passed as an argument,
  // as text because `localStorage` keeps strings. Call it before `openResults`, or the app starts
  // without a home club.
  const storeHomeClub = (page: Page, clubId: number) =>
    page.addInitScript((id) => localStorage.setItem('alderrun.settings.home-club-id', id), String(clubId));

  test('no home club: the club search, whose Back leaves the page', async ({ page, sandbox }) => {
    await openResults(page, GROUP);
    await expect(page.locator('club-search')).toBeVisible();
    // With no club chosen there are no results to return to, so Back leads to the home page, where
    // the Book button is. For the guest above, who has a club, the same step uncovers the
    // criteria.
    await page
      .getByTestId('teetimeSearchActionBar')
      .getByTestId(/^(cancelButton|backButton)$/)
      .click();
    await expect(page.getByTestId('bookingButton')).toBeVisible();
    await expect(page).not.toHaveURL(/teetime\/search/);
    // The pattern accepts any club id, so this shows that no tee times were asked for at all while
    // no club was chosen.
    expect(await calls(sandbox, /^\/marketplace\/clubs\/\d+\/teetimes$/)).toEqual([]);
  });

  test('home club 14 stored: it loads at once, without the club search', async ({ page, sandbox }) => {
    await storeHomeClub(page, 14);
    await openResults(page, GROUP);
    await expect(clubCard(page)).toContainText('Glencullen Links');
    await expect(cells(page).first()).toBeVisible();
    await expect(page.locator('club-search')).toHaveCount(0);
    // Asks only that club 14 was searched, not how often. The missing club search checked just
    // before shows that the stored id was enough.
    expect(await calls(sandbox, /^\/marketplace\/clubs\/14\/teetimes$/)).not.toEqual([]);
  });

  test('home club 15, unpublished: "Online Booking not available", no criteria, no search', async ({
    page,
    sandbox,
  }) => {
    await storeHomeClub(page, 15);
    await openResults(page, GROUP);
    await expect(page.getByTestId('appPlaceholder')).toContainText('Online Booking not available');
    await expect(page.getByTestId('teetimeSearchClubHeader')).toHaveCount(0);
    await expect(page.locator('club-search')).toHaveCount(0);
    // An unpublished club must stop before the search. The placeholder has been awaited by now, so
    // the page has settled on its answer when the record is read.
    expect(await calls(sandbox, /^\/marketplace\/clubs\/\d+\/teetimes$/)).toEqual([]);
  });

  test('no home club opens the club search; Glencullen Links picked shows its tee times', async ({ page, sandbox }) => {
    await openResults(page, { email: 'group@alderrun.test', password: 'alderrun-sandbox' });
    await expect(page.locator('club-search')).toBeVisible();
    await page.locator('club-search').getByTestId('Glencullen Links').first().click();
    await expect(page.getByTestId('teetimeSearchActionBar').locator('club-card')).toContainText('Glencullen Links');
    await expect(cells(page).first()).toBeVisible();
    expect(await calls(sandbox, /freeze$/)).toEqual([]);

    // Picking the club that is already selected must work as well: the club search has to close
    // and bring the tee times back although the choice is unchanged.
    await page.getByTestId('bwClubSelectorChangeBtn').click();
    await expect(page.locator('club-search')).toBeVisible();
    await page.locator('club-search').getByTestId('Glencullen Links').first().click();
    await expect(cells(page).first()).toBeVisible();
  });
});
