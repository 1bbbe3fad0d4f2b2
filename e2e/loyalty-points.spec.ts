/*
 * Follows the loyalty points from the list of clubs to one club's transactions, and checks what
 * each page says when a fetch fails. A failed history raises one alert and, once that is closed,
 * leaves a load failure on the page, kept apart from the placeholder for a club with no
 * transactions. The last groups reload both pages by address and repeat the list for another
 * company.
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
import { openSignedIn } from './support/in-app';
import { closeAlert } from './support/sign-in';
import { shot } from './support/screens';

const RED = 'rgb(252, 59, 48)';
const TRANSACTIONS_12 = '/private_api/clubs/12/loyalty_point/transactions';
const DEFAULT_TEXT = 'An error has occurred. Please try again.';

test.describe('loyalty points', () => {
  test('lists Alder Run with its level and opens its transactions', async ({ page }, testInfo) => {
    await openSignedIn(page, '/loyalty-points/index');
    const rows = page.getByTestId('loyaltyPointsClubListItem');
    await expect(rows.getByTestId('listClubName')).toHaveText(['Alder Run']);
    await expect(rows.getByTestId('memberTypeLabel')).toHaveText('Gold');
    await expect(rows.getByTestId('listBalanceLabel')).toHaveText('1,250 pts');
    await expect(rows.getByTestId('listBalanceLabel')).toHaveCSS('color', BALANCE_GREEN);
    await expectAccessible(page);

    await rows.first().click();
    // Ionic can keep the list page in the DOM behind this one, so the lookups are confined to the
    // new page's element.
    const history = page.locator('loyalty-points-club-transactions');
    // Waits for all four rows before single ones are read by position.
    await historyCount(page, 4);
    await expect(history.getByTestId('clubName')).toHaveText('Alder Run');
    // Index 2 is the third row, where both the summary and the points read "-" instead of staying
    // blank.
    await expect(history.getByTestId('transactionSummary').nth(2).locator('.value')).toHaveText('-');
    await expect(history.getByTestId('transactionPoints').nth(2).locator('.value')).toHaveText('-');
    await expectAccessible(page);
    await shot(page, testInfo, 'loyalty-transactions');
  });

  test('club 14 shows its red balance and the placeholder; club 15 an empty header', async ({ page }) => {
    await openSignedIn(page, '/loyalty-points/transactions/14');
    // The colour is checked apart from the rows: this club has a balance to show although its
    // history is empty.
    await expect(page.getByTestId('loyaltyBalance')).toHaveCSS('color', RED);
    await historyCount(page, 0);
    await expect(page.getByTestId('appPlaceholderTitle')).toHaveText('No Transactions');

    // Typed in the address bar: the web build opens it afresh.
    await page.goto('/loyalty-points/transactions/15');
    await expect(page.getByTestId('appPlaceholderTitle')).toHaveText('No Transactions');
    await expect(page.getByTestId('clubName')).toHaveText('');
  });

  test('alerts a failed history once; OK clears it, the page says it could not load, and Try again loads it', async ({
    page,
    sandbox,
  }) => {
    // Planned before the page opens, since the history is fetched on arrival. The alert must carry
    // the message from this body and not the default text.
    await sandbox.fail({
      method: 'GET',
      path: TRANSACTIONS_12,
      status: 422,
      body: { errors: [{ type: 'x', message: 'No loyalty programme.' }] },
    });
    await openSignedIn(page, '/loyalty-points/transactions/12');
    const alert = page.getByTestId('loyaltyPointsTransactionsErrorAlert');
    await expect(alert).toContainText('No loyalty programme.');
    // Counts alerts of every kind on the page, so a second one under another test id would fail
    // here too.
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
    await expect(page).toHaveURL(/loyalty-points\/transactions\/12$/);
    // "We could not ask" is no "you have none": the page says so, with Try again.
    await expect(page.getByTestId('loadFailure')).toContainText('Could not load');
    await expect(page.getByTestId('appPlaceholderTitle')).toHaveCount(0);
    await expect(page.getByTestId('historyTitle')).toHaveText('History');
    // Nothing is reset before the retry: the planned failure covered the first call only, so this
    // one gets the real history.
    await page.getByTestId('loadFailureRetry').click();
    await expect(page.getByTestId('loyaltyTransaction').first()).toBeVisible();
    await expect(page.getByTestId('loadFailure')).toHaveCount(0);
  });

  test('alerts a failed list fetch, a 520 with the default text', async ({ page, sandbox }) => {
    // This answer is given no message of its own, which is why the default text is expected.
    await sandbox.fail({ method: 'GET', path: '/marketplace/loyalty_points', status: 520 });
    await openSignedIn(page, '/loyalty-points/index');
    const alert = page.getByTestId('loyaltyPointsErrorAlert');
    await expect(alert).toContainText(DEFAULT_TEXT);
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
  });

  for (const failure of HISTORY_FAILURES) {
    test(`alerts ${failure.name} on the history`, async ({ page, sandbox }) => {
      await openSignedIn(page, '/loyalty-points/index');
      // Comes between opening the list and tapping the club, so the list itself has no part in the
      // failure.
      await failure.fail(page, sandbox, TRANSACTIONS_12);
      await page.getByTestId('loyaltyPointsClubListItem').first().click();
      const alert = page.getByTestId('loyaltyPointsTransactionsErrorAlert');
      await expect(alert).toBeVisible();
      // Only the cases named with 500 are checked for this text; for the others it is enough that
      // the alert appears.
      if (failure.name.includes('500')) await expect(alert).toContainText('Books closed.');
      await closeAlert(alert);
      await expect(page.locator('ion-alert')).toHaveCount(0);
      // With the alert closed, the page must still tell a failed fetch from an empty history.
      await expect(page.getByTestId('loadFailure')).toBeVisible();
      await expect(page.getByTestId('appPlaceholderTitle')).toHaveCount(0);
    });
  }

  test('a 503 shows only the maintenance notice, then the history', async ({ page, sandbox }) => {
    await sandbox.fail({ method: 'GET', path: TRANSACTIONS_12, status: 503 });
    await openSignedIn(page, '/loyalty-points/transactions/12');
    await expect(page.getByTestId('maintenanceAlert')).toBeVisible();
    // The history arrives while the notice is still open, with no tap on a retry.
    await historyCount(page, 4);
    await expect(page.getByTestId('loyaltyPointsTransactionsErrorAlert')).toHaveCount(0);
    // Checked after the rows are there, so an error alert raised along the way would be counted as
    // well.
    await expect(page.locator('ion-alert')).toHaveCount(1);
  });
});

// Pairs an address with the check that must hold there. Each check returns its promise, so it can
// be awaited.
testReloads([
  ['/loyalty-points/index', (page: Page) => expect(page.getByTestId('listClubName')).toHaveText(['Alder Run'])],
  ['/loyalty-points/transactions/12', (page: Page) => historyCount(page, 4)],
]);

test.describe('in a build switched to company 77', () => {
  // The returned promise makes Playwright finish the switch before the test opens its page.
  test.beforeEach(({ page }) => switchToCompany77(page));

  test('lists clubs 14 and 15', async ({ page }) => {
    await openSignedIn(page, '/loyalty-points/index');
    // Exactly these two in this order, so Alder Run must not appear.
    await expect(page.getByTestId('listClubName')).toHaveText(['Glencullen Links', 'Ballyhoura Hills']);
  });
});
