/*
 * Drives the club search in a browser against a sandbox server and checks both what the screen
 * shows and which searches the sandbox received. Tests enter through openHarness, act on the
 * search bar, the scroll position or the nearby button, and wait for the screen to settle before
 * they read the request log, since a count read too early could miss a request. Failures are
 * registered with the sandbox before the action that should meet them. Later groups repeat the
 * journey with a locale and a position, without a position, and with settings for company 77 in
 * local storage.
 */
import { expect, test } from './support/fixtures';
import type { SandboxControl } from './support/sandbox-control';
import { closeAlert, expectSignedIn, openSignedOut, submitLogin } from './support/sign-in';
import type { Page } from '@playwright/test';

const GROUP = { email: 'group@alderrun.test', password: 'alderrun-sandbox' };
const SEARCH_PATH = '/marketplace/clubs/search';

/**
 * Limiting the lookup to the results container keeps club rows shown elsewhere on the page out of
 * the counts.
 */
const results = (page: Page) => page.getByTestId('clubSearchResults').locator('club-list-item');
const searchBar = (page: Page) => page.getByTestId('clubSearchBar').locator('input');

/**
 * Returns once the search bar is visible, which can be before the first clubs have arrived. A test
 * that counts requests must therefore wait for rows first. Init scripts have to be added before
 * this call, because it already loads pages.
 */
async function openHarness(page: Page, user = { email: 'member@alderrun.test', password: 'alderrun-sandbox' }) {
  await openSignedOut(page);
  await submitLogin(page, user.email, user.password);
  await expectSignedIn(page);
  await page.goto('/__kit/clubs');
  await expect(page.getByTestId('clubSearchBar')).toBeVisible();
}

/** The club searches the sandbox received, each as its query fields. */
async function searches(sandbox: SandboxControl) {
  // The whole log is read on each call and its order is kept, so a test that cares only about
  // later searches notes the length first and slices from there.
  return (await sandbox.requests()).filter((request) => request.path === SEARCH_PATH).map((request) => request.query);
}

/**
 * The duration 0 makes Ionic jump to the end without an animation, and evaluate waits for the
 * promise that comes back. The next page of clubs may still be loading when this returns, so
 * callers wait for the new row count.
 */
async function scrollToEnd(page: Page) {
  await page
    .getByTestId('kitClubs')
    .evaluate((content) => (content as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
}

test.describe('club search on the harness', () => {
  test("lists the clubs taking online bookings in the server's order, page after page up to 45", async ({
    page,
    sandbox,
  }) => {
    // The wait is registered before the page is opened, otherwise the first answer could pass
    // before anything listens for it. It is awaited further down, once the rows are on screen.
    const firstPage = page.waitForResponse((response) => response.url().includes(`${SEARCH_PATH}?`));
    await openHarness(page);
    await expect(page.getByTestId('clubSearchTitle')).toHaveText('Clubs');
    await expect(results(page)).toHaveCount(20);
    const clubs = (await (await firstPage).json()) as { id: number; name: string }[];
    // The server sorts the clubs with deals first, which is not their id order.
    const ids = clubs.map((club) => club.id);
    // Guards the comparison that follows: if the answer happened to be in id order, a screen that
    // sorted by id would pass unnoticed. The spread copies the ids because sort changes the array
    // it is called on.
    expect(ids).not.toEqual([...ids].sort((a, b) => a - b));
    const answered = clubs.map((club) => club.name);
    expect(await results(page).evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')))).toEqual(
      answered,
    );
    // With 45 clubs and 20 to a page, the scrolls bring the list from 20 to 40 and then to 45.
    await scrollToEnd(page);
    await expect(results(page)).toHaveCount(40);
    await scrollToEnd(page);
    await expect(results(page)).toHaveCount(45);
    await scrollToEnd(page);
    // The third scroll must not ask for a page 4. A request that never comes cannot be waited for,
    // so half a second gives a stray one time to reach the log before it is read.
    await page.waitForTimeout(500);
    expect((await searches(sandbox)).map((query) => query['page'])).toEqual(['1', '2', '3']);
    expect((await searches(sandbox))[0]).toMatchObject({
      q: 'online_booking_enabled:true',
      'sort[]': 'has_online_deals:desc',
    });
  });

  test('searches once after the typing pause; refusals with 422 are told once, with 500 in the default words', async ({
    page,
    sandbox,
  }) => {
    await openHarness(page);
    await expect(results(page)).toHaveCount(20);
    // The 20 rows above show that the opening search is already answered and counted, so the slice
    // taken later holds only what the typing caused.
    const before = (await searches(sandbox)).length;
    // Six keys 80 ms apart must end in a single search for the full word. A screen that searched
    // on each key would also log queries for "v", "va" and so on.
    await searchBar(page).pressSequentially('valley', { delay: 80 });
    await expect(results(page)).toHaveCount(6);
    const typed = (await searches(sandbox)).slice(before);
    expect(typed.map((query) => query['q'])).toEqual(['name:*valley* AND online_booking_enabled:true']);
    // The club's own build shows no platform deals, so no row carries a deal tag.
    await expect(page.getByTestId('Avoca Valley')).toBeVisible();
    await expect(page.getByTestId('clubDealTag')).toHaveCount(0);

    // These keys are added to the text already in the field, so the search is now for "valley
    // park" and one club of the six remains.
    await searchBar(page).pressSequentially(' park');
    await expect(results(page)).toHaveCount(1);
    await expect(results(page).first()).toHaveAttribute('data-testid', 'Suir Valley Park');

    // Registered before the text changes, so that the search for "glen" is the request that meets
    // the refusal.
    await sandbox.fail({
      method: 'GET',
      path: SEARCH_PATH,
      status: 422,
      body: { errors: [{ type: 'validation_error', message: 'The search was refused' }] },
    });
    await searchBar(page).fill('glen');
    const alert = page.getByTestId('clubSearchErrorAlert');
    await expect(alert).toContainText('The search was refused');
    await closeAlert(alert);
    // Counting every alert after closing one shows that the refusal did not raise a second alert
    // behind the first.
    await expect(page.locator('ion-alert')).toHaveCount(0);

    // Unlike the 422, whose message is shown to the user, the message of a 500 must stay hidden
    // behind the default words.
    await sandbox.fail({ method: 'GET', path: SEARCH_PATH, status: 500, body: { error: { message: 'Broken' } } });
    await searchBar(page).fill('glenc');
    await expect(alert).toContainText('An error has occurred. Please try again.');
    await expect(alert).not.toContainText('Broken');
    await closeAlert(alert);
    await expect(page.locator('ion-alert')).toHaveCount(0);

    // Characters of the query syntax are searched as text, so the sandbox reads the query.
    await searchBar(page).fill('o(');
    // The placeholder without an alert means the query was answered with an empty list. A refused
    // query would have raised the error alert, as in the steps above.
    await expect(page.getByTestId('appPlaceholderTitle')).toHaveText('No clubs found');
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('a failed page is told, and the next scroll asks for that page again', async ({ page, sandbox }) => {
    await openHarness(page);
    await expect(results(page)).toHaveCount(20);
    // Set only after the first page has arrived, so the failure falls on page 2.
    await sandbox.fail({ method: 'GET', path: SEARCH_PATH, status: 500 });
    await scrollToEnd(page);
    const alert = page.getByTestId('clubSearchErrorAlert');
    await expect(alert).toContainText('An error has occurred. Please try again.');
    await closeAlert(alert);
    await expect(results(page)).toHaveCount(20);
    // The list already stands at its end, where another scroll to the bottom would move nothing.
    // Going back to the first row makes the next scroll a real movement that can trigger loading.
    await results(page).first().scrollIntoViewIfNeeded();
    await scrollToEnd(page);
    await expect(results(page)).toHaveCount(40);
    // A failed page must not advance the page counter. Asking for page 3 after the failure would
    // leave clubs 21 to 40 out of the list.
    expect((await searches(sandbox)).map((query) => query['page'])).toEqual(['1', '2', '2']);
  });

  // Playwright sets up an ordinary fixture only when the test names it in its parameters, which is
  // why sandbox is listed although the body does not use it.
  test('a tap emits the club id; the modal gives the club tapped, or null on Cancel', async ({ page, sandbox: _ }) => {
    await openHarness(page);
    await page.getByTestId('Glencullen Links').click();
    await expect(page.getByTestId('kitLastClubId')).toHaveText('14');
    await expect(page.getByTestId('kitLastClub').getByTestId('clubName')).toHaveText('Glencullen Links');
    await expect(page.getByTestId('kitLastClub').getByTestId('clubLocation')).toHaveText('Glencullen, Dublin, Ireland');

    await page.getByTestId('kitOpenClubSearchModal').click();
    const modal = page.locator('ion-modal');
    await expect(modal.getByTestId('changeClubTitle')).toHaveText('Change Club');
    await modal.getByTestId('clubSearchModalCancel').click();
    await expect(page.getByTestId('kitClubSearchModalResult')).toHaveText('null');

    await page.getByTestId('kitOpenClubSearchModal').click();
    await modal.getByTestId('Alder Run').click();
    await expect(page.getByTestId('kitClubSearchModalResult')).toHaveText('12');
    await expect(page.getByTestId('kitLastClub').getByTestId('clubName')).toHaveText('Alder Run');
  });
});

const NEAR_ALDER_RUN = { latitude: 53.19, longitude: -6.17 };

// Both entries describe the same three clubs from the same position, so only the unit and the
// rounding differ: 1.3 km is about 0.8 mi, and 4.7 km about 2.9 mi.
for (const [locale, distances] of [
  ['en-IE', ['0.4 km', '1.3 km', '4.7 km']],
  ['en-US', ['0.2 mi', '0.8 mi', '2.9 mi']],
] as const) {
  test.describe(`nearby in ${locale}`, () => {
    test.use({ locale, geolocation: NEAR_ALDER_RUN, permissions: ['geolocation'] });

    test('lists the clubs nearest first with their distances', async ({ page, sandbox }) => {
      await openHarness(page);
      await page.getByTestId('clubSearchNearbyButton').click();
      await expect(page.getByTestId('clubSearchTitle')).toHaveText('Nearby Clubs');
      const rows = results(page);
      // Rows of the plain search may still be on screen at this point. These expectations retry
      // until the nearby answer has replaced them.
      await expect(rows.nth(0)).toHaveAttribute('data-testid', 'Alder Run');
      await expect(rows.nth(1)).toHaveAttribute('data-testid', 'Powerscourt Gardens');
      await expect(rows.nth(2)).toHaveAttribute('data-testid', 'Glencullen Links');
      for (const [index, distance] of distances.entries()) {
        await expect(rows.nth(index).getByTestId('clubDistanceTag')).toHaveText(distance);
      }
      // The last search is the one to check, because opening the harness has already sent a plain
      // one. Query values arrive as text, hence the quoted coordinates.
      expect((await searches(sandbox)).at(-1)).toMatchObject({
        'location[lat]': '53.19',
        'location[lon]': '-6.17',
        'location[distance]': '999km',
      });
    });
  });
}

test.describe('nearby without a position', () => {
  // No geolocation permission is granted in this group, so the browser refuses the position. The
  // equal request count at the end shows that no search was sent without one.
  test('a refused permission leaves the screen as it was', async ({ page, sandbox }) => {
    await openHarness(page);
    await expect(results(page)).toHaveCount(20);
    const before = (await searches(sandbox)).length;
    await page.getByTestId('clubSearchNearbyButton').click();
    await page.waitForTimeout(500);
    await expect(page.getByTestId('clubSearchTitle')).toHaveText('Clubs');
    await expect(page.getByTestId('clubSearchNearbyButton')).toBeVisible();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await searches(sandbox)).toHaveLength(before);
  });

  test.describe('with the permission', () => {
    test.use({ permissions: ['geolocation'] });

    test('a failed position tells so', async ({ page, sandbox: _ }) => {
      // Has to be added before the harness opens, so that the replacement is in place when the
      // app's scripts run. It calls the failure callback at once with code 2, the standard value
      // for an unavailable position, and the cast covers the fields left out.
      await page.addInitScript(() => {
        navigator.geolocation.getCurrentPosition = (_found, failed) =>
          failed?.({ code: 2, message: 'Position unavailable' } as GeolocationPositionError);
      });
      await openHarness(page);
      await page.getByTestId('clubSearchNearbyButton').click();
      const alert = page.getByTestId('locationNotFoundAlert');
      await expect(alert).toContainText("Your location couldn't be found");
      await closeAlert(alert);
      await expect(page.getByTestId('clubSearchNearbyButton')).toBeVisible();
    });
  });
});

test.describe('in a build switched to company 77', () => {
  test.beforeEach(async ({ page }) => {
    // An init script runs on every page load before the page's own scripts, so the app finds both
    // settings at its first read and again after each navigation.
    await page.addInitScript(() => {
      localStorage.setItem('alderrun.settings.custom-organization-id', '77');
      localStorage.setItem('alderrun.settings.custom-is-management-company', 'true');
    });
  });

  test('lists the company clubs, its recently played, and picks the home club', async ({ page, sandbox: _ }) => {
    await openHarness(page, GROUP);
    await expect(results(page)).toHaveCount(6);
    await expect(page.getByTestId('preferredClub')).toHaveText(['Ballyhoura Hills', 'Glencullen Links']);

    const selector = page.getByTestId('homeClubSelector');
    await expect(selector).toContainText('My Home Club');
    await expect(selector.getByTestId('homeClubPlaceholder')).toHaveText('Tap to select your Home Club');
    await selector.getByTestId('accountHomeClubLink').click();
    const modal = page.locator('ion-modal');
    await modal.getByTestId('Liffey Valley').click();
    await expect(selector.getByTestId('clubName')).toHaveText('Liffey Valley');
    await expect(selector.getByTestId('homeClubStar')).toBeVisible();

    await selector.getByTestId('accountHomeClubLink').click();
    await modal.getByTestId('clubSearchModalCancel').click();
    // Waiting until the modal is gone makes the next line a check of the state after Cancel. The
    // null it gives must not clear the home club chosen before.
    await expect(modal).toHaveCount(0);
    await expect(selector.getByTestId('clubName')).toHaveText('Liffey Valley');
  });
});
