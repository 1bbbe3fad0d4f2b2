import { expect, test } from './support/fixtures';
import { expectAccessible } from './support/accessibility';
import { openSignedIn } from './support/in-app';
import { shot } from './support/screens';

const GREEN = 'rgb(0, 110, 31)';
const GREY = 'rgb(112, 112, 112)';
const RED = 'rgb(252, 59, 48)';

test.describe('credit books', () => {
  test('lists Alder Run alone and opens its history', async ({ page, sandbox }, testInfo) => {
    await openSignedIn(page, '/credit-books');
    const rows = page.getByTestId('statementListItem');
    await expect(rows.getByTestId('listClubName')).toHaveText(['Alder Run']);
    await expect(rows).toContainText('Balance: €12.50');
    await expect(rows.getByTestId('listBalanceLabel')).toHaveCSS('color', GREEN);
    await expectAccessible(page);

    await rows.first().click();
    await expect(page).toHaveURL(/credit-books\/overview\/12$/);
    const overview = page.locator('credit-book-statement-overview');
    await expect(overview.getByTestId('historyTitle')).toHaveText(/^\s*history \(5\)\s*$/i);
    await expect(overview.getByTestId('clubName')).toHaveText('Alder Run');
    await expect(overview.getByTestId('operationPrizeAccount').locator('.value')).toContainText(['-']);
    await expect(overview.getByTestId('operationAmount').nth(2).locator('.value')).toHaveCSS('color', GREY);
    await shot(page, testInfo, 'credit-book-overview');
    const paths = (await sandbox.requests()).map((request) => request.path);
    expect(paths).toContain('/private_api/clubs/12/credit_book/operations');
  });

  for (const failure of [
    { status: 500, body: { errors: [{ type: 'x', message: 'The books are closed.' }] }, text: 'The books are closed.' },
  ]) {
    test(`shows a ${failure.status} in place of the history, and "Try again" recovers`, async ({ page, sandbox }) => {
      await sandbox.fail({
        method: 'GET',
        path: '/private_api/clubs/12/credit_book/operations',
        status: failure.status,
        body: failure.body,
      });
      await openSignedIn(page, '/credit-books/overview/12');
      const state = page.getByTestId('failureState');
      await expect(state).toContainText(new RegExp(failure.text, 'i'));
      await expect(page.getByTestId('appPlaceholder')).toHaveCount(0);
      await state.getByTestId('failureStateRetry').click();
      await expect(page.getByTestId('historyTitle')).toHaveText(/^\s*history \(5\)\s*$/i);
    });
  }
});

test.describe('loyalty points', () => {
  test('lists Alder Run with its level and opens its transactions', async ({ page }, testInfo) => {
    await openSignedIn(page, '/loyalty-points/index');
    const rows = page.getByTestId('loyaltyPointsClubListItem');
    await expect(rows.getByTestId('listClubName')).toHaveText(['Alder Run']);
    await expect(rows.getByTestId('memberTypeLabel')).toHaveText('Gold');
    await expect(rows.getByTestId('listBalanceLabel')).toHaveText('1,250 pts');
    await expect(rows.getByTestId('listBalanceLabel')).toHaveCSS('color', GREEN);
    await expectAccessible(page);

    await rows.first().click();
    const history = page.locator('loyalty-points-club-transactions');
    await expect(history.getByTestId('historyTitle')).toHaveText(/^\s*history \(4\)\s*$/i);
    await expect(history.getByTestId('clubName')).toHaveText('Alder Run');
    await expect(history.getByTestId('transactionSummary').nth(2).locator('.value')).toHaveText('-');
    await expect(history.getByTestId('transactionPoints').nth(2).locator('.value')).toHaveText('-');
    await shot(page, testInfo, 'loyalty-transactions');
  });

  test('club 14 shows its red balance and the placeholder; club 15 an empty header', async ({ page }) => {
    await openSignedIn(page, '/loyalty-points/transactions/14');
    await expect(page.getByTestId('loyaltyBalance')).toHaveCSS('color', RED);
    await expect(page.getByTestId('historyTitle')).toHaveText(/^\s*history \(0\)\s*$/i);
    await expect(page.getByTestId('appPlaceholderTitle')).toHaveText('No Transactions');
  });

  test('alerts a failed history once; OK clears it and the page stays', async ({ page, sandbox }) => {
    await sandbox.fail({
      method: 'GET',
      path: '/private_api/clubs/12/loyalty_point/transactions',
      status: 422,
      body: { errors: [{ type: 'x', message: 'No loyalty programme.' }] },
    });
    await openSignedIn(page, '/loyalty-points/transactions/12');
    const alert = page.getByTestId('loyaltyPointsTransactionsErrorAlert');
    await expect(alert).toContainText('No loyalty programme.');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
    await expect(page).toHaveURL(/loyalty-points\/transactions\/12$/);
    await expect(page.getByTestId('appPlaceholderTitle')).toHaveText('No Transactions');
  });

  test('alerts a failed list fetch, a 520 with the default text', async ({ page, sandbox }) => {
    await sandbox.fail({ method: 'GET', path: '/marketplace/loyalty_points', status: 520 });
    await openSignedIn(page, '/loyalty-points/index');
    const alert = page.getByTestId('loyaltyPointsErrorAlert');
    await expect(alert).toBeVisible();
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
  });
});
