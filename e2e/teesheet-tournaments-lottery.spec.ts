/*
 * Drives the search page of a running app against a sandbox server and checks three areas: the
 * members' tee sheet, the tournaments strip and the lottery card. Tests prepare the sandbox with
 * `fail` or `patchData` before the page load or refresh that should meet the change, open a day
 * through `openDay`, then compare what is drawn with the requests the sandbox recorded. Tee-sheet
 * rows are drawn as they scroll into view, so a row is brought up with `revealed` before it is
 * read or tapped. That helper scrolls downwards, so within a test the times are visited from early
 * to late.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './support/accessibility';
import { leaveBooking } from './support/booking';
import { expect, test } from './support/fixtures';
import { GUEST, openSearchDay as openDay } from './support/in-app';
import type { SandboxControl } from './support/sandbox-control';
import { shot } from './support/screens';
import { closeAlert } from './support/sign-in';
import { scrollUntilDrawn } from './support/virtual-lists';

const HOLD_KEY = 'alderrun.settings.teetime_freeze';
const TEESHEET_PATH = '/marketplace/courses/31/reservations';
const SEARCH_PATH = '/marketplace/clubs/12/teetimes';

/**
 * The id of the seeded tee time on course 31 `days` ahead at a start ("10:00"): 61 a day from 07:00 every
 * 10 minutes, ids from 1, course 31 first.
 */
function teetimeOn31(days: number, start: string): number {
  // Two days ahead at "10:00" gives 1 + 122 + 18 = 141: two full days of 61, then 18 steps of ten
  // minutes after 07:00. The start must be a 24-hour time on the ten-minute grid from 07:00 to
  // 17:00; "07:05" would give a fraction, and a later time would run into the next day's ids.
  const [hours, minutes] = start.split(':').map(Number);
  return 1 + 61 * days + ((hours - 7) * 60 + minutes) / 10;
}

/**
 * The sandbox's record is read afresh on each call, so tests can poll this until a request has
 * arrived or compare its length before and after an action.
 */
const teesheetCalls = async (sandbox: SandboxControl) =>
  (await sandbox.requests()).filter((request) => request.path === TEESHEET_PATH);

const sheet = (page: Page) => page.getByTestId('teesheetListView');
/**
 * `time` is a piece of regular expression, not plain text: callers write '8:30\\sAM' so that `\s`
 * also matches a no-break space before AM. The leading anchor keeps a time from matching later in
 * the row's text.
 */
const row = (page: Page, time: string) =>
  sheet(page)
    .getByTestId('teesheetTeetimeOption')
    .filter({ hasText: new RegExp(`^\\s*${time}`) });
/** The row, scrolled into view: the tee sheet draws only the rows in view. */
const revealed = (page: Page, time: string) => scrollUntilDrawn(sheet(page), row(page, time));
/**
 * Reads players and empty places with one selector, so the texts come back in page order and their
 * number is the number of slots drawn. A row that isn't drawn gives an empty array, which is why
 * callers reveal it first.
 */
const slotTexts = (page: Page, time: string) =>
  row(page, time).locator('[data-testid="reservationPlayerName"], [data-testid="teesheetEmptySlot"]').allTextContents();

test.describe("the members' tee sheet", () => {
  test('two days ahead: hours and shortcuts, the players on each tee time, a full one', async ({
    page,
    sandbox,
  }, testInfo) => {
    await openDay(page, 2);
    await expect(sheet(page).getByTestId('teesheetHour').first()).toHaveText(/7:00\sAM/);
    const shortcuts = page.getByTestId('teesheetShortcut');
    await expect(shortcuts.first()).toHaveText('7');
    // The last start is 07:00 plus 60 steps of ten minutes, 17:00, so the shortcuts end at 5 on
    // the twelve-hour clock.
    await expect(shortcuts.last()).toHaveText('5');
    await expect.poll(async () => (await teesheetCalls(sandbox)).length).toBeGreaterThan(0);

    await revealed(page, '8:30\\sAM');
    await expect
      .poll(() => slotTexts(page, '8:30\\sAM'))
      .toEqual(['Brennan, Aoife', 'Murphy, Declan', 'Guest', 'Empty']);
    // Revealing 9:10 also brings up its neighbour, so the 9:00 row can be read straight after
    // without scrolling back to it.
    await revealed(page, '9:10\\sAM');
    await expect.poll(async () => (await slotTexts(page, '9:00\\sAM')).length).toBe(6);
    await expect(row(page, '9:00\\sAM').getByTestId('teesheetNotBookableArrow')).toBeVisible();
    await expect(row(page, '9:10\\sAM').getByTestId('reservationPlayerName')).toHaveText(['Member']);
    await expect(row(page, '9:10\\sAM').getByTestId('teesheetNotBookableArrow')).toBeHidden();

    // One helper both reads and sets the position: with a number it scrolls there first, without
    // an argument it reports where the list stands. The value goes in as the second argument of
    // `evaluate` because the callback runs in the browser and cannot see this test's variables.
    const scrollTop = (top?: number) =>
      sheet(page).evaluate(async (content, to) => {
        const scroller = await (
          content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }
        ).getScrollElement();
        if (to !== undefined) scroller.scrollTop = to;
        return scroller.scrollTop;
      }, top);
    // Earlier steps left the list scrolled down. Starting from 0 makes a position above 0 proof
    // that the shortcut moved it.
    await scrollTop(0);
    await shortcuts.filter({ hasText: /^\s*9\s*$/ }).click();
    await expect.poll(() => scrollTop()).toBeGreaterThan(0);
    // The 9 o'clock heading stands where the first heading stood.
    const nine = sheet(page)
      .getByTestId('teesheetHour')
      .filter({ hasText: /^\s*9:00\sAM/ });
    await expect
      .poll(async () => {
        // Both boxes are measured again on each poll, because the list may still be scrolling. A
        // heading at 212 in a list starting at 200 gives 12, within the bound of 40.
        const [heading, list] = [await nine.boundingBox(), await sheet(page).boundingBox()];
        return heading && list ? Math.round(heading.y - list.y) : null;
      })
      .toBeLessThan(40);
    await shot(page, testInfo, 'teesheet');
    await expectAccessible(page);

    // The list already stands at nine o'clock, so the row is at hand although `scrollUntilDrawn`
    // cannot go back up.
    await (await revealed(page, '9:00\\sAM')).click();
    const full = page.getByTestId('teetimeCapacityAlert');
    await expect(full).toContainText('This tee time is already at capacity.');
    await closeAlert(full);
  });

  // Playwright sets up a fixture when a test names it in its parameters, so `sandbox` is asked for
  // even though the body has no use for it.
  test('tomorrow the restricted 7:40 tells its rules, each once, on two lines', async ({ page, sandbox: _ }) => {
    await openDay(page, 1);
    await (await revealed(page, '7:40\\sAM')).click();
    const rules = page.getByTestId('teetimeRestrictionsAlert');
    // A plain string is compared with the whole message, so a rule told twice would fail here,
    // where `toContainText` would let it pass.
    await expect(rules.locator('.alert-message')).toHaveText('Members only before 8:00\nCart path only');
    await closeAlert(rules);
    await expect(page.getByTestId('teetimeRestrictionsAlert')).toHaveCount(0);
  });

  test('a tap holds the tee time; another releases it and holds the new one', async ({ page, sandbox }) => {
    await openDay(page, 2);
    const ten = teetimeOn31(2, '10:00');
    // Holds and releases are gathered in one list, in the order recorded. The exact comparisons
    // below therefore prove the sequence as well as the calls: for ids 141 and 142, freeze 141,
    // unfreeze 141, freeze 142.
    const holds = async () =>
      (await sandbox.requests())
        .filter((request) => /^\/private_api\/teetimes\/\d+\/(un)?freeze$/.test(request.path))
        .map((request) => `${request.method} ${request.path}`);
    await (await revealed(page, '10:00\\sAM')).click();
    await expect.poll(holds).toEqual([`POST /private_api/teetimes/${ten}/freeze`]);
    // The hold is stored in the browser too. A missing key reads as null, which cannot match the
    // object, so the poll waits until the app has written it; 101 is the id of the user signed in
    // here.
    await expect
      .poll(() => page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null'), HOLD_KEY))
      .toMatchObject({ teetimeId: ten, userId: 101 });
    await leaveBooking(page);
    await (await revealed(page, '10:10\\sAM')).click();
    await expect
      .poll(holds)
      .toEqual([
        `POST /private_api/teetimes/${ten}/freeze`,
        `POST /private_api/teetimes/${ten}/unfreeze`,
        `POST /private_api/teetimes/${ten + 1}/freeze`,
      ]);
  });

  test('a pull to refresh empties the list area, its rows kept for the answer; when it fails they come back and an alert says why', async ({
    page,
    sandbox,
  }, testInfo) => {
    await openDay(page, 2);
    await revealed(page, '8:30\\sAM');
    await expect.poll(() => slotTexts(page, '8:30\\sAM')).toContain('Murphy, Declan');
    // An element handle stays tied to this one DOM node, while a locator looks the row up anew
    // each time. That lets the `isConnected` checks tell a row that was kept from an equal one
    // drawn again.
    const drawn = await row(page, '8:30\\sAM').elementHandle();
    // Sends the refresher's event directly, so the app's handler runs without a touch gesture
    // having to be imitated.
    const pull = () => page.locator('bw-teesheet-list ion-refresher').dispatchEvent('ionRefresh');
    const searches = async () => (await sandbox.requests()).filter((request) => request.path === SEARCH_PATH).length;
    const before = await searches();

    // Without a status this only slows the answer. The 1.5 seconds leave time to see the list area
    // empty before the tee sheet arrives.
    await sandbox.fail({ method: 'GET', path: TEESHEET_PATH, delay_ms: 1500 });
    await pull();
    await expect.poll(searches).toBe(before + 1);
    await expect(page.getByTestId('teesheetLoader')).toHaveCount(0);
    // Hidden has to be seen before visible: checking only for the visible row could pass before
    // the refresh had emptied the area. A removed row counts as hidden too, so the `isConnected`
    // check afterwards shows that it was kept.
    await expect(row(page, '8:30\\sAM')).toBeHidden();
    await expect(row(page, '8:30\\sAM')).toBeVisible();
    expect(await drawn!.evaluate((element) => element.isConnected)).toBe(true);
    await expect.poll(() => slotTexts(page, '8:30\\sAM')).toContain('Murphy, Declan');

    // Now the tee-time search itself is refused, not the tee sheet, and the message in this body
    // is the one the alert must repeat.
    await sandbox.fail({
      method: 'GET',
      path: SEARCH_PATH,
      status: 500,
      body: { errors: [{ type: 'unavailable', message: 'The tee sheet is being updated.' }] },
    });
    await pull();
    const told = page.getByTestId('teetimesRefreshFailedAlert');
    await expect(told).toContainText('The tee sheet is being updated.');
    await shot(page, testInfo, 'teesheet-refresh-failed');
    await closeAlert(told);
    expect(await drawn!.evaluate((element) => element.isConnected)).toBe(true);
    await expect.poll(() => slotTexts(page, '8:30\\sAM')).toContain('Murphy, Declan');
    await expect(sheet(page).getByTestId('appPlaceholderTitle')).toHaveCount(0);
  });

  test('coming back from a tournament page fetches the tee sheet again', async ({ page, sandbox }) => {
    await openDay(page, 2);
    await expect(sheet(page).getByTestId('teesheetTeetimeOption').first()).toBeVisible();
    await expect.poll(async () => (await teesheetCalls(sandbox)).length).toBeGreaterThan(0);
    // The count is taken once the first fetch is recorded. Taken sooner, that first request could
    // itself push the count above `before` and the test would pass without a second fetch.
    const before = (await teesheetCalls(sandbox)).length;
    await page.getByTestId('tournamentBtn').filter({ hasText: 'Spring Open' }).click();
    await expect(page).toHaveURL(/tournament-teetimes\/5001$/);
    await page.getByTestId('tournamentTeetimesBackButton').click();
    await expect(page).toHaveURL(/teetime\/search$/);
    await expect.poll(async () => (await teesheetCalls(sandbox)).length).toBeGreaterThan(before);
  });

  test('a category not bookable online: the reason in place of the tee sheet', async ({ page, sandbox }) => {
    // Patched before the page opens, so the app's first load of the categories already carries the
    // change.
    await sandbox.patchData('categories', 21, { bookable_on_marketplace: false });
    await openDay(page, 2);
    await expect(page.getByTestId('appPlaceholder')).toContainText(
      'This type of player is not allowed to book online.',
    );
    await expect(page.getByTestId('teesheetTeetimeOption')).toHaveCount(0);
  });

  test('the guest gets the public list and no tee-sheet request leaves', async ({ page, sandbox }) => {
    await openDay(page, 2, GUEST);
    await expect(page.getByTestId('teeTimeOption').first()).toBeVisible();
    await expect(sheet(page)).toHaveCount(0);
    // Checked once, after the public list is drawn. Polling for an empty array would succeed
    // straight away, before the app had a chance to send anything.
    expect(await teesheetCalls(sandbox)).toEqual([]);
  });

  test('a failed tee-sheet fetch leaves the tee times listed without players', async ({ page, sandbox }) => {
    await sandbox.fail({ method: 'GET', path: TEESHEET_PATH, status: 500, count: 3 });
    await openDay(page, 2);
    await revealed(page, '8:30\\sAM');
    // With its players known, this same row reads Brennan, Murphy, Guest and Empty in the first
    // test. Four empty places show that the row survives the failure and only the names are lost.
    await expect.poll(() => slotTexts(page, '8:30\\sAM')).toEqual(['Empty', 'Empty', 'Empty', 'Empty']);
  });
});

test.describe('tournaments, as the guest two days ahead', () => {
  const strip = (page: Page) => page.getByTestId('tournamentSelectorSection');

  test('the Events strip in start order; a locked one alerts, an open one opens its tee times', async ({
    page,
    sandbox,
  }, testInfo) => {
    await openDay(page, 2, GUEST);
    await expect(strip(page)).toContainText('Events');
    // An array makes `toHaveText` compare one banner per entry, in order, so an extra, missing or
    // misplaced event fails.
    await expect(strip(page).getByTestId('organizationEventBannerLabel')).toHaveText([
      'Spring Open',
      "Captain's Prize",
      "Members' Scramble",
    ]);
    await expectAccessible(page);

    await strip(page).getByTestId('tournamentBtn').filter({ hasText: "Captain's Prize" }).click();
    const refused = page.getByTestId('tournamentNotBookableAlert');
    await expect(refused).toContainText('This event is not bookable online.');
    await closeAlert(refused);
    // Closing the alert must leave the guest on the search page; the locked event has not been
    // opened.
    await expect(page).toHaveURL(/teetime\/search$/);

    await strip(page).getByTestId('tournamentBtn').filter({ hasText: 'Spring Open' }).click();
    await expect(page).toHaveURL(/tournament-teetimes\/5001$/);
    await expect(page.getByTestId('tournamentTeetimesTitle')).toHaveText('Spring Open');
    await expect(page.getByTestId('tournamentTeetimesSubtitle')).toHaveText(/8:00\sAM - 12:00\sPM/);
    const description = page.getByTestId('tournamentDescriptionText').locator('button');
    await expect(description).toHaveAttribute('aria-expanded', 'false');
    await description.click();
    await expect(description).toHaveAttribute('aria-expanded', 'true');
    // The search results use the same `teeTimeOption` id, so the cells are looked up inside the
    // tournament page's own element to keep the two lists apart.
    const cells = page.locator('tournament-teetimes').getByTestId('teeTimeOption');
    await expect(cells).toHaveCount(6);
    await expect(cells.getByTestId('teeTimePrice')).toHaveCount(0);
    expect((await sandbox.requests()).some((request) => request.path === '/marketplace/events/5001/teetimes')).toBe(
      true,
    );
    await shot(page, testInfo, 'tournament-teetimes');
    await expectAccessible(page);
  });

  test('a failed tournaments search leaves the strip out and the tee times listed', async ({ page, sandbox }) => {
    await sandbox.fail({ method: 'GET', path: '/marketplace/events/tournaments', status: 500, count: 3 });
    await openDay(page, 2, GUEST);
    await expect(page.getByTestId('teeTimeOption').first()).toBeVisible();
    // Zero strips is also what a page still loading would show, so this check follows the one that
    // waits for the tee times.
    await expect(strip(page)).toHaveCount(0);
  });

  test('a pull to refresh empties the strip until the new search; a day without tournaments shows none', async ({
    page,
    sandbox,
  }) => {
    await openDay(page, 2, GUEST);
    await expect(strip(page)).toBeVisible();
    const searches = async () =>
      (await sandbox.requests()).filter((request) => request.path === '/marketplace/events/tournaments').length;
    const before = await searches();
    await page.locator('teetime-list ion-refresher').dispatchEvent('ionRefresh');
    await expect(strip(page)).toHaveCount(0);
    // Exactly one more search: a refresh that asked twice would go past `before + 1` and be caught
    // if the second request was already recorded.
    await expect.poll(searches).toBe(before + 1);
    await expect(strip(page)).toBeVisible();

    await page.getByTestId('bookingDateOption1').click();
    await expect(page.getByTestId('teeTimeOption').first()).toBeVisible();
    await expect(strip(page)).toHaveCount(0);
  });
});

test.describe('lottery days on course 31, as the guest', () => {
  const widget = (page: Page) => page.getByTestId('lotteryWidget');

  test('a failed lotteries fetch leaves the tee times of the lottery day', async ({ page, sandbox }) => {
    await sandbox.fail({ method: 'GET', path: '/private_api/clubs/12/lotteries', status: 500, count: 5 });
    await openDay(page, 4, GUEST);
    await expect(page.getByTestId('teeTimeOption').first()).toBeVisible();
    await expect(widget(page)).toHaveCount(0);
  });

  test('open and allowed: the card with Continue', async ({ page, sandbox: _ }, testInfo) => {
    await openDay(page, 4, GUEST);
    await expect(widget(page)).toContainText('Lottery');
    await expect(widget(page).getByTestId('lotteryWidgetReviewPageLink')).toHaveText(/Continue/);
    await expect(widget(page).getByTestId('lotteryWidgetLock')).toHaveCount(0);
    await shot(page, testInfo, 'lottery-widget');
    await expectAccessible(page);
    await widget(page).getByTestId('lotteryWidgetReviewPageLink').click();
    await expect(page).toHaveURL(/lottery\/booking$/);
  });

  // Each entry holds the days ahead, the words for the test's title and the text the card must
  // show. Together with the open lottery on day 4 they cover the card's open and locked forms.
  const locked: [number, string, string][] = [
    [5, 'not yet open', 'This lottery is not yet open for booking'],
    [6, 'not allowed', 'your player type is not allowed to enter this lottery'],
  ];
  for (const [day, name, text] of locked) {
    test(`day +${day}: ${name} and the lock`, async ({ page, sandbox: _ }) => {
      await openDay(page, day, GUEST);
      await expect(widget(page)).toContainText(text);
      await expect(widget(page).getByTestId('lotteryWidgetLock')).toBeVisible();
      // The lock replaces the link, so both halves are checked: day 4 has the link and no lock,
      // these days the lock and no link.
      await expect(widget(page).getByTestId('lotteryWidgetReviewPageLink')).toHaveCount(0);
    });
  }

  test('a confirmed lottery gives way to the tee times', async ({ page, sandbox }) => {
    // Day 6 shows a locked card in the case above. With the lottery's state changed before
    // loading, the same day must list tee times instead, so the difference comes from the state
    // alone.
    await sandbox.patchData('lotteries', 9503, { state: 'confirmed' });
    await openDay(page, 6, GUEST);
    await expect(page.getByTestId('teeTimeOption').first()).toBeVisible();
    await expect(widget(page)).toHaveCount(0);
  });
});
