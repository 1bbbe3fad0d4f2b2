/*
 * Checks the list of credit books, the history behind an entry, and how the history page behaves
 * when its request fails, hangs, is late or meets maintenance. Most tests sign in on the list,
 * register a failure for one club's operations path, and only then tap the row, so that just the
 * history request is hit. The screen must keep three states apart: loading, an empty history and a
 * failure. Further groups open the history by its address and switch the build to company 77,
 * where two clubs' histories follow each other.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { expectAccessible } from './support/accessibility';
import {
  BALANCE_GREEN,
  HISTORY_FAILURES,
  historyCount,
  switchToCompany77,
  testReloads,
} from './support/club-histories';
import { goTo, openSignedIn } from './support/in-app';
import { closeAlert } from './support/sign-in';
import { shot } from './support/screens';

/**
 * Written in the rgb form because toHaveCSS compares with the computed style, which browsers
 * report that way.
 */
const GREY = 'rgb(112, 112, 112)';
const OPERATIONS_12 = '/private_api/clubs/12/credit_book/operations';

test.describe('credit books', () => {
  test('lists Alder Run alone and opens its history', async ({ page, sandbox }, testInfo) => {
    await openSignedIn(page, '/credit-books');
    const rows = page.getByTestId('statementListItem');
    await expect(rows.getByTestId('listClubName')).toHaveText(['Alder Run']);
    await expect(rows).toContainText('Balance: €12.50');
    await expect(rows.getByTestId('listBalanceLabel')).toHaveCSS('color', BALANCE_GREEN);
    await expectAccessible(page);

    await rows.first().click();
    await expect(page).toHaveURL(/credit-books\/overview\/12$/);
    const overview = page.locator('credit-book-statement-overview');
    await historyCount(page, 5);
    await expect(overview.getByTestId('clubName')).toHaveText('Alder Run');
    // Given an array, toContainText accepts a matching subset of the elements, so one prize
    // account value with a dash is enough.
    await expect(overview.getByTestId('operationPrizeAccount').locator('.value')).toContainText(['-']);
    await expect(overview.getByTestId('operationAmount').nth(2).locator('.value')).toHaveCSS('color', GREY);
    await expectAccessible(page);
    await shot(page, testInfo, 'credit-book-overview');
    const paths = (await sandbox.requests()).map((request) => request.path);
    expect(paths).toContain(OPERATIONS_12);
  });

  for (const failure of HISTORY_FAILURES) {
    test(`shows ${failure.name} in place of the history, and "Try again" recovers`, async ({ page, sandbox }) => {
      await openSignedIn(page, '/credit-books');
      // Comes after the list has loaded and before the tap, so the failure waits for the history
      // request.
      await failure.fail(page, sandbox, OPERATIONS_12);
      await page.getByTestId('statementListItem').first().click();
      const state = page.getByTestId('failureState');
      await expect(state).toBeVisible();
      if (failure.name.includes('500')) await expect(state).toContainText('Books closed.');
      // The placeholder stands for an empty history. Showing it here would tell the user that
      // there were no operations when in truth they could not be fetched.
      await expect(page.getByTestId('appPlaceholder')).toHaveCount(0);
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await state.getByTestId('failureStateRetry').click();
      await historyCount(page, 5);
      await expect(state).toHaveCount(0);
    });
  }

  test('a hanging answer keeps the spinner, never "No History" or a failure', async ({ page, sandbox }) => {
    await openSignedIn(page, '/credit-books');
    await sandbox.fail({ method: 'GET', path: OPERATIONS_12, hang: true });
    await page.getByTestId('statementListItem').first().click();
    await expect(page.getByTestId('creditBookOperationsLoading')).toBeVisible();
    await historyCount(page, 0);
    // The spinner is checked on both sides of this pause, because a single look could pass just
    // before the page gave up and changed to another state.
    await page.waitForTimeout(2_000);
    await expect(page.getByTestId('creditBookOperationsLoading')).toBeVisible();
    await expect(page.getByTestId('appPlaceholder')).toHaveCount(0);
    await expect(page.getByTestId('failureState')).toHaveCount(0);
    await expect(page.getByTestId('clubName')).toHaveText('Alder Run');
  });

  test('a 503 shows the maintenance notice, and the history once the server answers', async ({ page, sandbox }) => {
    await openSignedIn(page, '/credit-books');
    await sandbox.fail({ method: 'GET', path: OPERATIONS_12, status: 503 });
    await page.getByTestId('statementListItem').first().click();
    const notice = page.getByTestId('maintenanceAlert');
    await expect(notice).toBeVisible();
    await expect(page.getByTestId('failureState')).toContainText('maintenance');
    // The first heartbeat that answers ends maintenance, and the page asks again by itself.
    await historyCount(page, 5);
    // The notice is closed only after the history has appeared, which shows that recovery does not
    // depend on the user dismissing it.
    await closeAlert(notice);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page.getByTestId('failureState')).toHaveCount(0);
  });
});

// Each entry pairs an address with a check that can pass only when that page has its data.
testReloads([
  ['/credit-books', (page: Page) => expect(page.getByTestId('listClubName')).toHaveText(['Alder Run'])],
  ['/credit-books/overview/12', (page: Page) => historyCount(page, 5)],
]);

test.describe('the credit-book history opened by its address', () => {
  const header = (page: Page) => page.locator('credit-book-statement-overview .header');

  test('shows the club and its balance again after a reload', async ({ page }) => {
    await openSignedIn(page, '/credit-books/overview/12');
    await page.reload();
    await expect(header(page).getByTestId('clubName')).toHaveText('Alder Run');
    await expect(header(page).getByTestId('creditBookBalance')).toHaveText('€12.50');
    await historyCount(page, 5);
  });

  test('a failed fetch of the credit books keeps the history and says so in the header', async ({ page, sandbox }) => {
    // Registered before signing in, so the first fetch of the credit books meets it. The
    // operations have a path of their own and still load, which is why the header can fail while
    // the history stays.
    await sandbox.fail({ method: 'GET', path: '/marketplace/credit_books', status: 500 });
    await openSignedIn(page, '/credit-books/overview/12');
    // The pattern allows for whitespace between the message and the label of the retry button,
    // which are read as one text.
    await expect(header(page).getByTestId('loadFailure')).toHaveText(/Could not load\s*Try again/);
    await historyCount(page, 5);
    // A failure of the history itself shows failureState, while the header reports its own through
    // loadFailure. A broken balance must not replace a history that did load.
    await expect(page.getByTestId('failureState')).toHaveCount(0);
    await header(page).getByTestId('loadFailureRetry').click();
    await expect(header(page).getByTestId('clubName')).toHaveText('Alder Run');
    await expect(header(page).getByTestId('creditBookBalance')).toHaveText('€12.50');
    await expect(page.getByTestId('loadFailure')).toHaveCount(0);
  });
});

test.describe('in a build switched to company 77', () => {
  // The switch is made before any test signs in, so the app already starts as company 77.
  test.beforeEach(({ page }) => switchToCompany77(page));

  test("lists clubs 14 and 15; club 15's delayed history never shows club 14's", async ({ page, sandbox }) => {
    await openSignedIn(page, '/loyalty-points/index');
    await expect(page.getByTestId('listClubName')).toHaveText(['Glencullen Links', 'Ballyhoura Hills']);

    await goTo(page, '/credit-books');
    const rows = page.getByTestId('statementListItem');
    await expect(rows.getByTestId('listClubName')).toHaveText(['Glencullen Links', 'Ballyhoura Hills']);
    await rows.first().click();
    await historyCount(page, 2);
    await page.getByTestId('creditBookOperationsBackButton').click();

    // The two seconds open a window in which club 14's two operations would show up if the page
    // kept them while waiting for club 15.
    await sandbox.fail({ method: 'GET', path: '/private_api/clubs/15/credit_book/operations', delay_ms: 2_000 });
    await rows.nth(1).click();
    await expect(page).toHaveURL(/credit-books\/overview\/15$/);
    await expect(page.getByTestId('creditBookOperationsLoading')).toBeVisible();
    // Checked while the spinner is up, then again once "No History" has arrived. The first look
    // catches old rows left standing, the second catches rows that come back with the late answer.
    await historyCount(page, 0);
    await expect(page.getByTestId('creditBookOperation')).toHaveCount(0);
    await expect(page.getByTestId('appPlaceholderTitle')).toHaveText('No History');
    await historyCount(page, 0);
  });
});
