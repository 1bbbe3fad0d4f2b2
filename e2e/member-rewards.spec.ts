/*
 * Checks the credit-book and loyalty-point pages: their lists, the history behind a row, and what
 * a golfer sees when a fetch fails, hangs or meets maintenance. The FAILURES table feeds the same
 * breakdowns to both histories, which answer differently: the credit book shows the failure in
 * place of its history, while loyalty points raise an alert and leave a load failure on the page
 * once it is closed. A failure is scripted just before the step that sends the request, which is
 * the row tap when coming from a list and the sign-in when a page is opened by its address.
 * historyCount is the shared sign that a history has arrived.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { expectAccessible } from './support/accessibility';
import { goTo, openSignedIn } from './support/in-app';
import type { SandboxControl } from './support/sandbox-control';
import { closeAlert } from './support/sign-in';
import { shot } from './support/screens';

/**
 * Browsers report computed colours in rgb() form, so the values compared by toHaveCSS are written
 * that way and not as hex.
 */
const GREEN = 'rgb(0, 110, 31)';
const GREY = 'rgb(112, 112, 112)';
const RED = 'rgb(252, 59, 48)';
const OPERATIONS_12 = '/private_api/clubs/12/credit_book/operations';
const TRANSACTIONS_12 = '/private_api/clubs/12/loyalty_point/transactions';
const DEFAULT_TEXT = 'An error has occurred. Please try again.';

/**
 * The pattern is anchored and ignores case and outer spaces: for 5 it accepts " History (5) " but
 * not "History (15)". A count of 0 can also stand while an answer is pending, so tests that expect
 * 0 check the spinner or the placeholder beside it.
 */
const historyCount = (page: Page, count: number) =>
  expect(page.getByTestId('historyTitle')).toHaveText(new RegExp(`^\\s*history \\(${count}\\)\\s*$`, 'i'));

/** Each failure once, as `/__sandbox/failures` scripts it, or the browser's own dropped connection. */
const FAILURES: { name: string; fail: (page: Page, sandbox: SandboxControl, path: string) => Promise<void> }[] = [
  {
    name: 'a 500 with an error body',
    // The message in the body is what the page is expected to show, so tests can tell this case
    // from those that carry no message.
    fail: (_page, sandbox, path) =>
      sandbox.fail({ method: 'GET', path, status: 500, body: { errors: [{ type: 'x', message: 'Books closed.' }] } }),
  },
  {
    name: 'an HTML 502',
    fail: (_page, sandbox, path) =>
      sandbox.fail({ method: 'GET', path, status: 502, body: '<html><body>Bad gateway</body></html>' }),
  },
  {
    name: 'no connection',
    // With times set to 1 the route drops a single request and then steps aside, so a later "Try
    // again" reaches the sandbox. The leading ** matches whatever origin stands before the path.
    fail: async (page, _sandbox, path) => {
      await page.route(`**${path}`, (route) => route.abort('internetdisconnected'), { times: 1 });
    },
  },
];

test.describe('credit books', () => {
  test('lists Alder Run alone and opens its history', async ({ page, sandbox }, testInfo) => {
    await openSignedIn(page, '/credit-books');
    const rows = page.getByTestId('statementListItem');
    // An array given to toHaveText fixes the number of rows as well as their text, so a second
    // club in the list would fail here.
    await expect(rows.getByTestId('listClubName')).toHaveText(['Alder Run']);
    await expect(rows).toContainText('Balance: €12.50');
    await expect(rows.getByTestId('listBalanceLabel')).toHaveCSS('color', GREEN);
    await expectAccessible(page);

    await rows.first().click();
    await expect(page).toHaveURL(/credit-books\/overview\/12$/);
    const overview = page.locator('credit-book-statement-overview');
    await historyCount(page, 5);
    await expect(overview.getByTestId('clubName')).toHaveText('Alder Run');
    // Given an array, toContainText is content when some of the matched values fit, so one
    // operation with a dash is enough and the others may name a real account.
    await expect(overview.getByTestId('operationPrizeAccount').locator('.value')).toContainText(['-']);
    // nth counts from 0, so this is the third operation.
    await expect(overview.getByTestId('operationAmount').nth(2).locator('.value')).toHaveCSS('color', GREY);
    await expectAccessible(page);
    await shot(page, testInfo, 'credit-book-overview');
    // The sandbox also records the requests of sign-in and of the list, hence toContain for club
    // 12's path and not a comparison of the whole log.
    const paths = (await sandbox.requests()).map((request) => request.path);
    expect(paths).toContain(OPERATIONS_12);
  });

  for (const failure of FAILURES) {
    test(`shows ${failure.name} in place of the history, and "Try again" recovers`, async ({ page, sandbox }) => {
      await openSignedIn(page, '/credit-books');
      // The list is opened first and the failure scripted next, so that it meets the history
      // request sent by the tap.
      await failure.fail(page, sandbox, OPERATIONS_12);
      await page.getByTestId('statementListItem').first().click();
      const state = page.getByTestId('failureState');
      await expect(state).toBeVisible();
      // The check is chosen by the entry's name, so "500" has to stay in that name for the message
      // to be compared.
      if (failure.name.includes('500')) await expect(state).toContainText('Books closed.');
      await expect(page.getByTestId('appPlaceholder')).toHaveCount(0);
      // The failure is told once, in the page; an alert on top of it would tell it twice.
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await state.getByTestId('failureStateRetry').click();
      await historyCount(page, 5);
      await expect(state).toHaveCount(0);
    });
  }

  test('a hanging answer keeps the spinner, never "No History" or a failure', async ({ page, sandbox }) => {
    await openSignedIn(page, '/credit-books');
    // The request is left unanswered, which holds the page in its loading state for the rest of
    // the test.
    await sandbox.fail({ method: 'GET', path: OPERATIONS_12, hang: true });
    await page.getByTestId('statementListItem').first().click();
    await expect(page.getByTestId('creditBookOperationsLoading')).toBeVisible();
    await historyCount(page, 0);
    // That something does not appear cannot be waited for, so the page gets two seconds in which
    // to go wrong, and the spinner and the absences are checked after that.
    await page.waitForTimeout(2_000);
    await expect(page.getByTestId('creditBookOperationsLoading')).toBeVisible();
    await expect(page.getByTestId('appPlaceholder')).toHaveCount(0);
    await expect(page.getByTestId('failureState')).toHaveCount(0);
    // The club's name does not depend on the hanging request, so the header is filled while the
    // history is still pending.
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
    // The notice outlasts the maintenance: it is still open when the history is back, and has to
    // be closed before the check that no alert is left.
    await closeAlert(notice);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page.getByTestId('failureState')).toHaveCount(0);
  });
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
    await historyCount(page, 4);
    await expect(history.getByTestId('clubName')).toHaveText('Alder Run');
    // The third transaction stands for one with neither summary nor points; both show a dash and
    // not an empty space.
    await expect(history.getByTestId('transactionSummary').nth(2).locator('.value')).toHaveText('-');
    await expect(history.getByTestId('transactionPoints').nth(2).locator('.value')).toHaveText('-');
    await expectAccessible(page);
    await shot(page, testInfo, 'loyalty-transactions');
  });

  test('club 14 shows its red balance and the placeholder; club 15 an empty header', async ({ page }) => {
    await openSignedIn(page, '/loyalty-points/transactions/14');
    // The colour marks the state of the balance: red for this club, where Alder Run's 1,250 points
    // are green.
    await expect(page.getByTestId('loyaltyBalance')).toHaveCSS('color', RED);
    await historyCount(page, 0);
    await expect(page.getByTestId('appPlaceholderTitle')).toHaveText('No Transactions');

    // Typed in the address bar: the web build opens it afresh.
    await page.goto('/loyalty-points/transactions/15');
    // The placeholder shows that the page has finished loading, so the empty club name checked
    // next is its final state and not one still to be filled.
    await expect(page.getByTestId('appPlaceholderTitle')).toHaveText('No Transactions');
    await expect(page.getByTestId('clubName')).toHaveText('');
  });

  test('alerts a failed history once; OK clears it, the page says it could not load, and Try again loads it', async ({
    page,
    sandbox,
  }) => {
    // This page is opened straight by its address and asks for the history on arrival, so the
    // failure is scripted before signing in.
    await sandbox.fail({
      method: 'GET',
      path: TRANSACTIONS_12,
      status: 422,
      body: { errors: [{ type: 'x', message: 'No loyalty programme.' }] },
    });
    await openSignedIn(page, '/loyalty-points/transactions/12');
    const alert = page.getByTestId('loyaltyPointsTransactionsErrorAlert');
    await expect(alert).toContainText('No loyalty programme.');
    // One failed fetch gives one alert; the count covers the whole page, so a second alert under
    // another test id would be noticed too.
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
    await expect(page).toHaveURL(/loyalty-points\/transactions\/12$/);
    // "We could not ask" is no "you have none": the page says so, with Try again.
    await expect(page.getByTestId('loadFailure')).toContainText('Could not load');
    await expect(page.getByTestId('appPlaceholderTitle')).toHaveCount(0);
    // After a failed load the title carries no number at all, since "(0)" would claim that the
    // history was read and found empty.
    await expect(page.getByTestId('historyTitle')).toHaveText('History');
    await page.getByTestId('loadFailureRetry').click();
    await expect(page.getByTestId('loyaltyTransaction').first()).toBeVisible();
    await expect(page.getByTestId('loadFailure')).toHaveCount(0);
  });

  test('alerts a failed list fetch, a 520 with the default text', async ({ page, sandbox }) => {
    // No body is given, so there is no message to show and DEFAULT_TEXT is expected.
    await sandbox.fail({ method: 'GET', path: '/marketplace/loyalty_points', status: 520 });
    await openSignedIn(page, '/loyalty-points/index');
    const alert = page.getByTestId('loyaltyPointsErrorAlert');
    await expect(alert).toContainText(DEFAULT_TEXT);
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
  });

  for (const failure of FAILURES) {
    test(`alerts ${failure.name} on the history`, async ({ page, sandbox }) => {
      await openSignedIn(page, '/loyalty-points/index');
      // Scripted while the list is already on screen, so that the tap's history request takes it.
      await failure.fail(page, sandbox, TRANSACTIONS_12);
      await page.getByTestId('loyaltyPointsClubListItem').first().click();
      const alert = page.getByTestId('loyaltyPointsTransactionsErrorAlert');
      await expect(alert).toBeVisible();
      if (failure.name.includes('500')) await expect(alert).toContainText('Books closed.');
      await closeAlert(alert);
      await expect(page.locator('ion-alert')).toHaveCount(0);
      // Closing the alert must not leave a blank page: the load failure stays in view, and the
      // placeholder for an empty history stays away.
      await expect(page.getByTestId('loadFailure')).toBeVisible();
      await expect(page.getByTestId('appPlaceholderTitle')).toHaveCount(0);
    });
  }

  test('a 503 shows only the maintenance notice, then the history', async ({ page, sandbox }) => {
    await sandbox.fail({ method: 'GET', path: TRANSACTIONS_12, status: 503 });
    await openSignedIn(page, '/loyalty-points/transactions/12');
    await expect(page.getByTestId('maintenanceAlert')).toBeVisible();
    await historyCount(page, 4);
    await expect(page.getByTestId('loyaltyPointsTransactionsErrorAlert')).toHaveCount(0);
    // The one alert left is the maintenance notice, which this test does not close; together with
    // the line above it shows that the 503 raised no error alert of its own.
    await expect(page.locator('ion-alert')).toHaveCount(1);
  });
});

test.describe('a reload', () => {
  // Pairs an address with the check that its data is drawn. The check runs before and after the
  // reload: the first run proves the page was complete, the second that it can rebuild itself from
  // its address alone, without what the app held in memory. The as const keeps the entries as
  // pairs, so url and shown have their own types.
  for (const [url, shown] of [
    ['/credit-books', (page: Page) => expect(page.getByTestId('listClubName')).toHaveText(['Alder Run'])],
    ['/credit-books/overview/12', (page: Page) => historyCount(page, 5)],
    ['/loyalty-points/index', (page: Page) => expect(page.getByTestId('listClubName')).toHaveText(['Alder Run'])],
    ['/loyalty-points/transactions/12', (page: Page) => historyCount(page, 4)],
  ] as const) {
    test(`of ${url} shows its data again`, async ({ page }) => {
      await openSignedIn(page, url);
      await shown(page);
      await page.reload();
      await shown(page);
    });
  }
});

test.describe('the credit-book history opened by its address', () => {
  // Keeps the lookups to the header, because the same page has a history below with a failure
  // state of its own.
  const header = (page: Page) => page.locator('credit-book-statement-overview .header');

  test('shows the club and its balance again after a reload', async ({ page }) => {
    await openSignedIn(page, '/credit-books/overview/12');
    await page.reload();
    await expect(header(page).getByTestId('clubName')).toHaveText('Alder Run');
    await expect(header(page).getByTestId('creditBookBalance')).toHaveText('€12.50');
    await historyCount(page, 5);
  });

  test('a failed fetch of the credit books keeps the history and says so in the header', async ({ page, sandbox }) => {
    // The header takes its club and balance from the credit books, the history from the
    // operations. Failing the first alone shows that one part can be missing without taking the
    // other down.
    await sandbox.fail({ method: 'GET', path: '/marketplace/credit_books', status: 500 });
    await openSignedIn(page, '/credit-books/overview/12');
    await expect(header(page).getByTestId('loadFailure')).toHaveText(/Could not load\s*Try again/);
    await historyCount(page, 5);
    await expect(page.getByTestId('failureState')).toHaveCount(0);
    // The retry belongs to the header; the history above was already complete with its 5 entries
    // and needs no second fetch to pass.
    await header(page).getByTestId('loadFailureRetry').click();
    await expect(header(page).getByTestId('clubName')).toHaveText('Alder Run');
    await expect(header(page).getByTestId('creditBookBalance')).toHaveText('€12.50');
    await expect(page.getByTestId('loadFailure')).toHaveCount(0);
  });
});

test.describe('in a build switched to company 77', () => {
  test.beforeEach(async ({ page }) => {
    // An init script runs before the page's own scripts on each navigation, so the settings are in
    // storage before the app starts and stay there through later page loads. Values in
    // localStorage are strings, hence '77' and 'true'.
    await page.addInitScript(() => {
      localStorage.setItem('alderrun.settings.custom-organization-id', '77');
      localStorage.setItem('alderrun.settings.custom-is-management-company', 'true');
    });
  });

  test("lists clubs 14 and 15; club 15's delayed history never shows club 14's", async ({ page, sandbox }) => {
    await openSignedIn(page, '/loyalty-points/index');
    await expect(page.getByTestId('listClubName')).toHaveText(['Glencullen Links', 'Ballyhoura Hills']);

    await goTo(page, '/credit-books');
    const rows = page.getByTestId('statementListItem');
    await expect(rows.getByTestId('listClubName')).toHaveText(['Glencullen Links', 'Ballyhoura Hills']);
    await rows.first().click();
    // Club 14's two operations have to be loaded first: they are the content that must not turn up
    // under club 15.
    await historyCount(page, 2);
    await page.getByTestId('creditBookOperationsBackButton').click();

    // Two seconds of delay keep open the stretch in which club 14's rows could still be seen on
    // club 15's page.
    await sandbox.fail({ method: 'GET', path: '/private_api/clubs/15/credit_book/operations', delay_ms: 2_000 });
    await rows.nth(1).click();
    await expect(page).toHaveURL(/credit-books\/overview\/15$/);
    await expect(page.getByTestId('creditBookOperationsLoading')).toBeVisible();
    await historyCount(page, 0);
    // With the spinner still up, neither the count nor the rows of club 14 may remain: 2 has
    // become 0 and no operation is drawn.
    await expect(page.getByTestId('creditBookOperation')).toHaveCount(0);
    await expect(page.getByTestId('appPlaceholderTitle')).toHaveText('No History');
    // Asked again after the placeholder, because the earlier 0 belonged to the loading state and
    // this one is the answer for club 15.
    await historyCount(page, 0);
  });
});
