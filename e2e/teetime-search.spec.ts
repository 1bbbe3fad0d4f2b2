/*
 * Drives the tee-time search page in a real browser against a sandbox server and checks what the
 * criteria bar shows, what the app asks the server and which analytics events it records. A test
 * signs in through openSearch, which can seed the stored players count, and reaches the page
 * through tapBooking. From there it works on locators scoped to the bar or to the open panel.
 * Server traffic is read back through dayDeals and the sandbox's request log, and polled where a
 * request follows a tap with some delay. Simulated failures have to be registered before the step
 * whose request they should hit.
 */
import { expect, test } from './support/fixtures';
import { GUEST } from './support/in-app';
import type { SandboxControl } from './support/sandbox-control';
import { shot } from './support/screens';
import { expectSignedIn, openSignedOut, submitLogin } from './support/sign-in';
import type { Page } from '@playwright/test';

/**
 * Has to equal the localStorage key the app itself uses: openSearch seeds it and the guest test
 * waits for the app to fill it.
 */
const NB_PLAYERS_KEY = 'alderrun.settings.bw-nb-players';
const DEALS_PATH = '/private_api/clubs/12/deals';

interface AnalyticsEvent {
  name: string;
  params: Record<string, string>;
}

/** The day `days` from today, as the app writes it in requests. */
function dayFromToday(days: number): string {
  const day = new Date();
  // setDate carries past the month's end: on the 31st of January, one day ahead is setDate(32),
  // which becomes the 1st of February.
  day.setDate(day.getDate() + days);
  const pad = (value: number) => String(value).padStart(2, '0');
  // Built from local date fields, since toISOString would give the UTC day, which differs from the
  // local one near midnight. getMonth counts from zero, so January becomes 0 + 1, padded to "01".
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/**
 * The filter runs inside the page, so the name has to be passed as an argument; the callback
 * cannot close over test variables. A page where no event was recorded yet gives an empty list,
 * not an error.
 */
const events = (page: Page, name: string) =>
  page.evaluate(
    (wanted) =>
      ((window as { __analytics?: AnalyticsEvent[] }).__analytics ?? []).filter((event) => event.name === wanted),
    name,
  );

/** The deals-of-the-day queries the sandbox answered (the grouped per-day ones left out). */
async function dayDeals(sandbox: SandboxControl) {
  // Both kinds of deals query share one path; only those with a non-empty "on" parameter are for a
  // single day. Just the query objects are returned, so a test can match parameters directly.
  return (await sandbox.requests())
    .filter((request) => request.path === DEALS_PATH && request.query['on'])
    .map((request) => request.query);
}

/**
 * Locators are resolved afresh at each use, so these helpers stay valid while the page redraws.
 * The scope of the bar keeps equal test ids in panels and modals out of the match.
 */
const criteria = (page: Page) => page.getByTestId('teetimeSearchClubHeader');
const playerNumber = (page: Page) => criteria(page).getByTestId('playerNumber');
const holes = (page: Page) => criteria(page).getByTestId('selectedHoles');
const courseName = (page: Page) => criteria(page).getByTestId('selectedCourseName');
/**
 * Matches overlay panels by their class; the affiliation modal, opened from inside the players
 * panel, is reached as the last ion-modal instead.
 */
const panel = (page: Page) => page.locator('ion-modal.app-overlay-panel');

/**
 * Without nbPlayers the storage is left alone, so the app has to find a count by itself. Without a
 * user, undefined goes to submitLogin, which then settles the credentials.
 */
async function openSearch(page: Page, user?: { email: string; password: string }, nbPlayers?: number) {
  if (nbPlayers !== undefined) {
    // An init script runs at every page load, so it writes only when the key is absent. Otherwise
    // the restart at the end of the first test would put 2 back over the 3 the app had stored.
    await page.addInitScript(
      ([key, value]) => localStorage.getItem(key) ?? localStorage.setItem(key, value),
      [NB_PLAYERS_KEY, String(nbPlayers)],
    );
  }
  await openSignedOut(page);
  await submitLogin(page, user?.email, user?.password);
  await expectSignedIn(page);
}

async function tapBooking(page: Page) {
  await page.getByTestId('bookingButton').click();
  await expect(page).toHaveURL(/teetime\/search$/);
}

/** Closes the open panel by a tap on its shade. */
async function tapShade(page: Page) {
  // The point lies in the top left corner of the viewport, which the panel must not cover. Waiting
  // for the panel to leave the DOM keeps the next tap from landing on a closing overlay.
  await page.mouse.click(10, 10);
  await expect(panel(page)).toHaveCount(0);
}

test.describe('the start of the tee-time search', () => {
  test('opens with every default, then each criterion changes', async ({ page, sandbox }, testInfo) => {
    await openSearch(page, undefined, 2);
    await tapBooking(page);
    await expect(playerNumber(page)).toHaveText('2');
    await expect(holes(page)).toHaveText('18');
    await expect(courseName(page)).toHaveText('Championship Course');
    await expect(criteria(page)).toHaveClass(/active/);
    await expect(criteria(page).getByTestId('bookingDateOption1')).toHaveClass(/selected/);
    await expect(criteria(page).getByTestId('dealTag')).toHaveCount(0);
    // One category id is sent per slot, so two players of category 21 give "21,21". The match is
    // partial: other queries in the log and further parameters do not matter.
    await expect
      .poll(() => dayDeals(sandbox))
      .toContainEqual(
        expect.objectContaining({
          affiliation_type_ids: '21,21',
          on: dayFromToday(1),
          nb_holes: '18',
          course_id: '31',
        }),
      );
    // Opening the page records one course event and at least one holes event, whose exact number
    // is left open. The seeded players count is no choice of the user and records none.
    expect(await events(page, 'bw_selected_course')).toHaveLength(1);
    expect((await events(page, 'bw_selected_hole')).length).toBeGreaterThan(0);
    expect(await events(page, 'bw_selected_players')).toEqual([]);
    await shot(page, testInfo, 'criteria-bar');

    // Players: three, the third a Visitor.
    await criteria(page).getByTestId('bwPlayersPicker').click();
    // nth counts from zero, so this is the option for three players.
    await panel(page).getByTestId('bookingPlayerOption').nth(2).click();
    await panel(page).getByTestId('bwAffiliationTypeSelectorChangeLink').click();
    // The players panel is an ion-modal too and stays underneath, hence the last one. The locator
    // is evaluated at each use, so it means this modal only while it is on top.
    const modal = page.locator('ion-modal').last();
    await expect(modal.getByTestId('selectAffiliationTypeTitle')).toBeVisible();
    const slots = modal.getByTestId('bwPlayerSlot');
    await expect(slots).toHaveCount(3);
    // The categories on offer depend on the slot: the first must not list Five-Day Member, the
    // third must.
    await slots.nth(0).click();
    await expect(modal.getByTestId('affiliationTypeName')).not.toContainText(['Five-Day Member']);
    await modal.getByTestId('cancelButton').click();
    await slots.nth(2).click();
    await expect(modal.getByTestId('affiliationTypeName')).toContainText(['Five-Day Member']);
    await modal.locator('ion-item', { hasText: 'Visitor' }).click();
    await expect(slots.nth(2).getByTestId('affiliationTypeName')).toHaveText('Visitor');
    // Two confirmations are needed, Done in the modal and then Submit in the panel; the bar is
    // compared only after both.
    await modal.getByTestId('doneButton').click();
    await panel(page).getByTestId('bwAffiliationOverlaySelectorSubmit').click();
    await expect(playerNumber(page)).toHaveText('3');
    await expect(criteria(page).locator('affiliation-type-badge')).toHaveCount(3);
    // Ids follow the slot order: the first two slots keep 21 and the third, now a Visitor, adds
    // 22.
    await expect
      .poll(() => dayDeals(sandbox))
      .toContainEqual(expect.objectContaining({ affiliation_type_ids: '21,21,22' }));
    expect(await events(page, 'bw_selected_players')).toHaveLength(1);

    // Holes, then the course whose default is 9 holes.
    await criteria(page).getByTestId('bwHoleNumberPicker').click();
    await panel(page).getByTestId('holesOption').filter({ hasText: '9' }).click();
    await expect(holes(page)).toHaveText('9');
    await criteria(page).getByTestId('bwCoursesPicker').click();
    await panel(page).getByTestId('bwCourseOverlaySelectorItem').filter({ hasText: 'Heron Nine' }).click();
    await expect(courseName(page)).toHaveText('Heron Nine');
    await expect(holes(page)).toHaveText('9');

    // A day from the calendar, then one from the strip.
    await criteria(page).getByTestId('dateSelectorMore').click();
    const calendar = page.getByTestId('datePickerCalendar');
    await expect(calendar).toBeVisible();
    const today = new Date();
    // The Date constructor carries over as well: the 25th plus 10 in a month of 30 days is day 35,
    // which becomes the 5th of the next month.
    const target = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 10);
    // Ten days cross at most one month boundary, so a single step forward is enough. Comparing for
    // inequality also covers December to January.
    if (target.getMonth() !== today.getMonth()) {
      await calendar.locator('.calendar-next-prev ion-button').last().click();
      const month = target.toLocaleDateString('en-US', { month: 'long' });
      await expect(calendar.locator('.calendar-month-year')).toContainText(month);
      await page.waitForTimeout(500);
    }
    // The month attribute counts from one, getMonth from zero. Year and month belong in the
    // selector because the calendar holds neighbouring months as well, where the same day number
    // occurs again.
    await calendar
      .locator(
        `button.calendar-day[data-year="${target.getFullYear()}"][data-month="${target.getMonth() + 1}"][data-day="${target.getDate()}"]`,
      )
      .click();
    const written = target.toLocaleDateString('en-US', {
      weekday: 'long',
      day: 'numeric',
      month: 'long',
      year: 'numeric',
    });
    await expect(criteria(page).getByTestId('pickedDate')).toHaveText(written);
    await expect(criteria(page).getByTestId('dateSelectorChange')).toBeVisible();
    expect(await events(page, 'bw_selected_date')).toHaveLength(1);
    await shot(page, testInfo, 'criteria-picked-date');

    // The app started again opens as many slots as last chosen, each of the default category.
    await page.goto('/');
    await expectSignedIn(page);
    await tapBooking(page);
    await expect(playerNumber(page)).toHaveText('3');
    await expect(criteria(page).locator('affiliation-type-badge')).toHaveCount(3);
  });

  test('closing a panel by its shade changes nothing and sends nothing', async ({ page }) => {
    await openSearch(page, undefined, 2);
    await tapBooking(page);
    await expect(holes(page)).toHaveText('18');
    // The number of holes events on opening is not fixed, so the later check compares with this
    // count instead of a constant.
    const before = (await events(page, 'bw_selected_hole')).length;
    for (const picker of ['bwPlayersPicker', 'bwHoleNumberPicker', 'bwCoursesPicker']) {
      await criteria(page).getByTestId(picker).click();
      await expect(panel(page)).toBeVisible();
      await tapShade(page);
    }
    await expect(playerNumber(page)).toHaveText('2');
    await expect(holes(page)).toHaveText('18');
    await expect(courseName(page)).toHaveText('Championship Course');
    expect(await events(page, 'bw_selected_hole')).toHaveLength(before);
    expect(await events(page, 'bw_selected_players')).toEqual([]);
    expect(await events(page, 'bw_selected_course')).toHaveLength(1);
  });

  test("the guest's first sign-in takes the players count of the last reservation", async ({ page, sandbox }) => {
    await openSearch(page, GUEST);
    // Order matters here: first the request for a single record, then the stored count that
    // follows from it. Opening the search earlier could find no count yet.
    await expect
      .poll(async () => (await sandbox.requests()).some((request) => request.query['per_page'] === '1'))
      .toBe(true);
    await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), NB_PLAYERS_KEY)).not.toBeNull();
    await tapBooking(page);
    await expect(playerNumber(page)).toHaveText('1');
    // Tomorrow's Early Bird; none for the deal with none left (day 2) nor for the platform's own (day 3).
    const tags = criteria(page).getByTestId('dealTag');
    // A list of texts also fixes the number of tags, so exactly two days carry one; the next two
    // checks tie them to days 1 and 4.
    await expect(tags).toHaveText(['1', '2']);
    await expect(criteria(page).getByTestId('bookingDateOption1').getByTestId('dealTag')).toHaveText('1');
    await expect(criteria(page).getByTestId('bookingDateOption4').getByTestId('dealTag')).toHaveText('2');
    await criteria(page).getByTestId('bwPlayersPicker').click();
    await panel(page).getByTestId('bwAffiliationTypeSelectorChangeLink').click();
    const modal = page.locator('ion-modal').last();
    await modal.getByTestId('bwPlayerSlot').first().click();
    await expect(modal.getByTestId('affiliationTypeName')).not.toContainText(['Full Member']);
    // Shows that the list was really drawn, as the negative check above would also hold for an
    // empty one.
    await expect(modal.getByTestId('affiliationTypeName').first()).toBeVisible();
  });

  test.describe('failures', () => {
    test('failed categories leave no slot and no search, say so with Try again; opening the page again recovers', async ({
      page,
      sandbox,
    }) => {
      // The home page asks for the club's categories too, once or twice as its cards' answers meet: every ask fails
      // until the failures are dropped.
      await sandbox.fail({
        method: 'GET',
        path: '/marketplace/organizations/12/affiliation_types',
        status: 500,
        count: 20,
      });
      await openSearch(page, undefined, 2);
      await tapBooking(page);
      await expect(page.getByTestId('failureState')).toContainText('An error has occurred. Please try again.');
      await expect(page.getByTestId('failureStateRetry')).toBeVisible();
      await expect(page.getByTestId('appPlaceholder')).toHaveCount(0);
      // The stored count of 2 is not shown: without categories no slot can be made, so the bar
      // reads 0 and stays inactive.
      await expect(playerNumber(page)).toHaveText('0');
      await expect(criteria(page)).not.toHaveClass(/active/);
      // Drops whatever is left of the 20 failures, so the second opening gets its categories and
      // the stored 2 applies again.
      await sandbox.clearFailures();
      // The iOS project leaves the page by a cancel button, the other projects by a back button.
      await page.getByTestId(test.info().project.name === 'ios' ? 'cancelButton' : 'backButton').click();
      await expect(page.getByTestId('bookingButton')).toBeVisible();
      await tapBooking(page);
      await expect(playerNumber(page)).toHaveText('2');
      await expect(criteria(page)).toHaveClass(/active/);
    });

    test("failed products leave the club's first holes and an empty holes panel", async ({ page, sandbox }) => {
      await openSearch(page, undefined, 2);
      await sandbox.fail({ method: 'GET', path: '/marketplace/clubs/12/products', status: 500 });
      await tapBooking(page);
      await expect(holes(page)).toHaveText('18');
      await criteria(page).getByTestId('bwHoleNumberPicker').click();
      await expect(panel(page).getByText('How many holes would you play?')).toBeVisible();
      await expect(panel(page).getByTestId('holesOption')).toHaveCount(0);
    });

    test('a failed deal count shows no tag', async ({ page, sandbox }) => {
      await openSearch(page, GUEST, 1);
      // Grouped and per-day queries use the same path, so several failures are queued to cover
      // them.
      await sandbox.fail({ method: 'GET', path: DEALS_PATH, status: 500, count: 5 });
      await tapBooking(page);
      // Players and course are awaited first, so the missing tag is judged on a bar that has its
      // data.
      await expect(playerNumber(page)).toHaveText('1');
      await expect(courseName(page)).toHaveText('Championship Course');
      await expect(criteria(page).getByTestId('dealTag')).toHaveCount(0);
    });
  });
});
