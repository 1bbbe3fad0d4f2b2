/*
 * Drives the package list and the organization switch in a browser signed in against a sandbox
 * server. The tests follow one pattern: arm a failure in the sandbox if one is wanted, act through
 * test ids, wait for the page to settle, then read the sandbox's request log to prove which calls
 * were made. A failure must be armed after the calls it should spare, because it is matched by
 * method and path alone.
 */
import { expect, test } from './support/fixtures';
import { goTo, GUEST, openSignedIn } from './support/in-app';
import { dropNextRequest } from './support/registration';
import { shot } from './support/screens';
import { closeAlert, loadingOverlay } from './support/sign-in';

const rows = (page: import('@playwright/test').Page) => page.getByTestId('packagesListShowLink');

test.describe('packages', () => {
  // Naming the sandbox fixture is what makes Playwright set it up before this hook runs, though
  // its value is not used here.
  test.beforeEach(async ({ page, sandbox: _seeded }) => {
    await openSignedIn(page, '/packages', GUEST);
  });

  test('shows page 1 in id order, holds each state across segments, and opens one', async ({ page, sandbox }) => {
    await expect(rows(page)).toHaveCount(10);
    await expect(rows(page).first()).toHaveText('Guest Package 14');
    // Lists the page numbers requested for one state, in log order, so a repeated or early request
    // shows up as an extra entry.
    const pages = async (state: string) =>
      (await sandbox.requests())
        .filter(({ path, query }) => path === '/marketplace/users/102/packages' && query['state'] === state)
        .map(({ query }) => query['page']);
    expect(await pages('enabled')).toEqual(['1']);

    await page.getByTestId('packagesSegment-expired').click();
    await expect(rows(page)).toHaveCount(10);
    expect(await pages('expired')).toEqual(['1']);
    await page.getByTestId('packagesSegment-enabled').click();
    await expect(rows(page)).toHaveCount(10);
    // Still a single entry: going back to a segment must show the rows already held, without a
    // second request for page 1.
    expect(await pages('enabled')).toEqual(['1']);

    await rows(page).first().click();
    await expect(page.getByTestId('actionBarDiscountName')).toHaveText('Guest Package 14');
    await expect(page.getByTestId('actionBarDiscountType')).toHaveText('Package');
    await expect(page.getByTestId('packageShowProducts')).toContainText('Round of Golf (18 holes)');
    // Checks only the shape of the date, since the day itself is not fixed here: "Purchased on
    // March 4, 2025" passes, "Purchased on 03/04/2025" does not.
    await expect(page.getByTestId('discountPurchasedDate')).toHaveText(/^\s*Purchased on \w+ \d{1,2}, \d{4}\s*$/);
    await expect(page.getByTestId('discountCode')).toHaveText('Code: AR-GST-9314');
    await expect(page.getByTestId('discountClubName')).toHaveText('Alder Run');

    // A reload drops everything held in memory, so the page has to rebuild the package from its
    // address alone.
    await page.reload();
    await expect(page.getByTestId('discountLabelText')).toHaveText('Guest Package 14');
    await expect(page.getByTestId('discountClubName')).toHaveText('Alder Run');
  });

  test('a failed package page stops the spinner', async ({ page, sandbox }) => {
    // The enabled list must be in before the failure is armed; both segments use the same path, so
    // the 500 could otherwise hit the wrong request.
    await expect(rows(page)).toHaveCount(10);
    await sandbox.fail({ method: 'GET', path: '/marketplace/users/102/packages', status: 500 });
    await page.getByTestId('packagesSegment-expired').click();
    await expect(page.getByTestId('packagesListLoading')).toHaveCount(0);
    await closeAlertsIfAny(page);
  });
});

test.describe('packages, page by page', () => {
  test('a failed next page is asked for again by the next scroll', async ({ page, sandbox }) => {
    // A short screen, so that the first page scrolls.
    await page.setViewportSize({ width: 390, height: 520 });
    // Signing in happens inside the test rather than in a hook, because the viewport has to be
    // small before the list is first laid out.
    await openSignedIn(page, '/packages', GUEST);
    await expect(rows(page)).toHaveCount(10);
    const content = page.locator('app-packages-index ion-content');
    const scroll = (to: 'top' | 'bottom') =>
      content.evaluate((element, where) => {
        // Playwright knows the element only as a general HTML element; the cast adds the two
        // scroll methods of Ionic's content component. A duration of 0 jumps without animation.
        const ionContent = element as HTMLElement & {
          scrollToBottom(ms: number): Promise<void>;
          scrollToTop(ms: number): Promise<void>;
        };
        return where === 'top' ? ionContent.scrollToTop(0) : ionContent.scrollToBottom(0);
      }, to);
    // Armed once page 1 has arrived, so the next request on this path, the one for page 2, takes
    // the 500.
    await sandbox.fail({ method: 'GET', path: '/marketplace/users/102/packages', status: 500 });
    // Joins page and status, so a failed and a repeated request for the same page can be told
    // apart, as in "2:500" and "2:200".
    const pages = async () =>
      (await sandbox.requests())
        .filter(({ path, query }) => path === '/marketplace/users/102/packages' && query['state'] === 'enabled')
        .map(({ query, status }) => `${query['page']}:${status}`);
    await scroll('bottom');
    await expect.poll(pages).toEqual(['1:200', '2:500']);
    await closeAlertsIfAny(page);
    await expect(page.getByTestId('packagesListLoading')).toHaveCount(0);
    // The failed page neither adds rows nor clears the ten already shown.
    await expect(rows(page)).toHaveCount(10);
    // The list already stands at the bottom, where another scroll down would move nothing; going
    // to the top first makes the next one a real scroll.
    await scroll('top');
    await scroll('bottom');
    await expect(rows(page)).not.toHaveCount(10);
    // Still at the bottom, the list may go on to page 3 at once.
    expect((await pages()).slice(0, 3)).toEqual(['1:200', '2:500', '2:200']);
  });
});

/**
 * Reads the number of alerts at once instead of waiting for one, so a page that shows none does
 * not fail the test.
 */
async function closeAlertsIfAny(page: import('@playwright/test').Page) {
  const alerts = page.locator('ion-alert');
  if (await alerts.count()) await closeAlert(alerts.first());
}

test.describe('the organization switch', () => {
  const field = (page: import('@playwright/test').Page) => page.getByTestId('organizationIdInput').locator('input');

  test.beforeEach(async ({ page, sandbox: _seeded }) => {
    await openSignedIn(page, '/dynamic-setup');
  });

  test('refuses unknown ids, asks before switching, and resets to the build’s organization', async ({
    page,
    sandbox,
  }) => {
    // This value is typed but not applied, so it adds nothing to the lookups compared below.
    await field(page).fill('abc');
    await expect(page.getByTestId('organizationIdInput')).toHaveClass(/input-invalid/);
    // The first id contains slashes and dots to show that the whole input stays one path segment.
    // Sent unencoded, the address would resolve to /marketplace/organizations/users/1.
    for (const id of ['5/../users/1', '999']) {
      await field(page).fill(id);
      await page.getByTestId('dynamicSetupApplyButton').click();
      await closeAlert(page.getByTestId('organizationNotFoundAlert'));
    }
    // Only the organization lookups (the home's club fetch brings the club organization's affiliation types).
    const asked = (await sandbox.requests()).filter(({ path }) => /^\/marketplace\/organizations\/[^/]+$/.test(path));
    expect(asked.map(({ path }) => path)).toEqual([
      '/marketplace/organizations/5%2F..%2Fusers%2F1',
      '/marketplace/organizations/999',
    ]);

    await field(page).fill('77');
    await page.getByTestId('dynamicSetupApplyButton').click();
    const confirmation = page.getByTestId('organizationSwitchConfirmation');
    await expect(confirmation).toContainText('Wicklow Golf Group');
    await confirmation.getByRole('button', { name: 'Cancel' }).click();
    await expect(confirmation).toHaveCount(0);
    // Cancel must leave no trace: no stored key containing "custom" may exist before the switch is
    // confirmed.
    expect(await page.evaluate(() => Object.keys(localStorage).filter((key) => key.includes('custom')))).toEqual([]);

    // The field still holds 77 after Cancel, so pressing Apply again is enough to bring the
    // question back.
    await page.getByTestId('dynamicSetupApplyButton').click();
    await confirmation.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByTestId('homeGreeting')).toBeVisible();
    const settings = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    // The class [^,]* cannot cross a comma, which keeps the match inside one entry of the
    // serialized storage: 77 has to belong to this key and not to a later one.
    expect(settings).toMatch(/custom-organization-id[^,]*77/);
    expect(settings).toMatch(/custom-is-management-company[^,]*true/);
  });

  test('looks the trimmed id up behind Loading, offers Try again when it could not tell, and New score follows', async ({
    page,
    sandbox,
  }, testInfo) => {
    const lookup = '/marketplace/organizations/14';
    // Both failures are armed before the first lookup. Each is spent on one try, so the third try
    // gets a real answer.
    await sandbox.fail({ method: 'GET', path: lookup, status: 500, delay_ms: 1500 });
    await dropNextRequest(page, 'GET', /\/marketplace\/organizations\/14$/);
    let dropped = 0;
    // Playwright raises this event for requests that break at network level; a 500 is a completed
    // response and is not counted.
    page.on('requestfailed', (request) => void (new URL(request.url()).pathname.endsWith(lookup) && dropped++));
    // The blanks around 14 must be gone in the request, which the exact paths in the log confirm
    // further down.
    await field(page).fill('  14 ');
    await page.getByTestId('dynamicSetupApplyButton').click();
    await expect(loadingOverlay(page)).toBeVisible();
    const notChecked = page.getByTestId('organizationNotCheckedAlert');
    await expect(notChecked).toContainText('Could not check this organization.');
    await expect(loadingOverlay(page)).toHaveCount(0);
    // A lookup that failed says nothing about whether the organization exists, so the "not found"
    // alert must stay away.
    await expect(page.getByTestId('organizationNotFoundAlert')).toHaveCount(0);
    await shot(page, testInfo, 'organization-not-checked');
    // Try again after the server error meets no network, and says so the same way.
    await notChecked.getByRole('button', { name: 'Try again' }).click();
    await expect.poll(() => dropped).toBe(1);
    await expect(notChecked).toContainText('Could not check this organization.');
    await notChecked.getByRole('button', { name: 'Try again' }).click();

    const confirmation = page.getByTestId('organizationSwitchConfirmation');
    await expect(confirmation).toContainText('Glencullen Links');
    const asked = (await sandbox.requests()).filter(({ path }) => /^\/marketplace\/organizations\/[^/]+$/.test(path));
    // Three tries leave two entries, because the dropped one never reached the sandbox.
    expect(asked.map(({ path, status }) => `${path} ${status}`)).toEqual([`${lookup} 500`, `${lookup} 200`]);
    await confirmation.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByTestId('homeGreeting')).toBeVisible();

    await goTo(page, '/scores/form');
    // The club on a new score must come from the organization just switched to, whose name the
    // confirmation showed.
    await expect(page.getByTestId('scoreFormClubName')).toHaveText('Glencullen Links');
  });
});
