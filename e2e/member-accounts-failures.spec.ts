/*
 * Makes the sandbox fail or delay chosen requests and checks what the member-account screens show
 * meanwhile and after a retry. A test plants its failure with `sandbox.fail` before the step that
 * sends the request, looks for the failure element, then presses its retry and waits for the real
 * content. Order matters throughout: a failure planted too late is missed, and one left unspent
 * would meet the retry as well. The last groups cover time zones, the account page's rows and the
 * home's lists, where the failure is a line in place of the content.
 */
import { Page } from '@playwright/test';

import { openAccount } from './support/account';
import { expect, test } from './support/fixtures';
import { openSignedIn } from './support/in-app';
import { SandboxControl } from './support/sandbox-control';
import { shot } from './support/screens';
import { expectSignedIn, openSignedOut, submitLogin } from './support/sign-in';

const LATEST_HOUSE = '/house-account/show/12/statement';
/** What the server lists under family 41's latest statement, the two charges at the month's edges included. */
const FAMILY_LATEST_TRANSACTIONS = 25;

/**
 * Ends on the newest statement's page with its balance drawn, so callers can read the month and
 * year off the address. It relies on the list putting the newest statement first.
 */
async function latestStatement(page: Page, account: string): Promise<void> {
  await openSignedIn(page, account);
  await page.getByTestId('accountTab1').click();
  await page.getByTestId('statementListItem').first().click();
  await expect(page.getByTestId('closingBalanceValue')).toBeVisible();
}

const failureState = (page: Page) => page.getByTestId('failureState');

/**
 * The retry succeeds only if the planted failure is already spent. Checking that the failure
 * element is gone matters too, since content drawn beside a leftover failure would otherwise pass.
 */
async function recovers(page: Page, shown: string): Promise<void> {
  await failureState(page).getByTestId('failureStateRetry').click();
  await expect(page.getByTestId(shown).first()).toBeVisible();
  await expect(failureState(page)).toHaveCount(0);
}

const failOnce = (sandbox: SandboxControl, path: string, kind: Record<string, unknown>) =>
  sandbox.fail({ method: 'GET', path, ...kind });

/**
 * The name goes into the test's title, the record into the planted failure, and the pattern is
 * what the failure element must contain. The HTML answer carries no error message to quote, so
 * `/./` asks only for some text.
 */
const KINDS: [string, Record<string, unknown>, RegExp][] = [
  [
    'a 500 with an error body',
    { status: 500, body: { errors: [{ type: 'x', message: 'Ledger closed.' }] } },
    /Ledger closed/,
  ],
  ['an HTML 502', { status: 502, body: '<html>bad gateway</html>', content_type: 'text/html' }, /./],
];

test.describe('member-account failures', () => {
  for (const [name, kind, text] of KINDS) {
    test(`${name} of the one-month request shows the failure, not "No Statement found"`, async ({ page, sandbox }) => {
      await latestStatement(page, '/house-account/show/12');
      const url = page.url().replace(/^.*(\/house-account)/, '$1');
      // The app's address has the month before the year, the server's path the year before the
      // month. An address ending in `/statement/5/2024` therefore gives `/statements/2024/5`
      // below.
      const [, month, year] = /statement\/(\d+)\/(\d+)$/.exec(url)!;
      await failOnce(sandbox, `/marketplace/house_accounts/12/statements/${year}/${month}`, kind);
      // The statement was already loaded once without a failure, so the reload is what sends the
      // request again and meets the planted one.
      await page.reload();
      await expect(failureState(page)).toContainText(text);
      await expect(page.getByText('No Statement found')).toHaveCount(0);
      await recovers(page, 'closingBalanceValue');
      expect(url.startsWith(LATEST_HOUSE)).toBe(true);
    });

    test(`${name} of a receipt shows the failure below "Close"; "Try again" brings the receipt`, async ({
      page,
      sandbox,
    }) => {
      await latestStatement(page, '/house-account/show/12');
      await page.getByTestId('statementTab1').click();
      // The failure is tied to one sale, the one behind the 64.95 line clicked next. Another
      // line's receipt has another path and would load normally.
      await sandbox.fail({ method: 'GET', path: '/marketplace/pos/7/house_accounts/sales/PS-9001', ...kind });
      await page.getByTestId('transactionLine').filter({ hasText: '64.95' }).click();
      // The searches below start from the modal, so a failure element on the page behind it can't
      // satisfy them.
      const modal = page.locator('account-sale-receipt-modal');
      await expect(modal.getByTestId('failureState')).toContainText(text);
      await expect(modal.getByTestId('saleReceiptClose')).toBeVisible();
      await modal.getByTestId('failureStateRetry').click();
      await expect(modal.getByTestId('receiptDiscount')).toBeVisible();
    });
  }

  test('a second receipt, its answer delayed, never shows the first', async ({ page, sandbox }) => {
    await latestStatement(page, '/house-account/show/12');
    await page.getByTestId('statementTab1').click();
    const modal = page.locator('account-sale-receipt-modal');
    await page.getByTestId('transactionLine').filter({ hasText: '64.95' }).click();
    await expect(modal.getByTestId('saleReceiptTitle')).toContainText('R-9001');
    await modal.getByTestId('saleReceiptClose').click();
    // No status is given, only a delay: the answer still arrives, 1.5 seconds late, and that gap
    // is when a stale first receipt would be visible.
    await sandbox.fail({
      method: 'GET',
      path: '/marketplace/pos/8/house_accounts/sales/FB-9002',
      delay_ms: 1500,
    });
    await page.getByTestId('transactionLine').filter({ hasText: '18.40' }).click();
    await expect(modal.getByTestId('saleReceiptLoading')).toBeVisible();
    await expect(modal.getByTestId('saleReceiptTitle')).not.toContainText('R-9001');
    await expect(modal.getByTestId('saleReceiptTitle')).toContainText('R-9002');
    // The first receipt, for 64.95, does have a discount row, as the receipt test above shows.
    // Finding none here proves that nothing of it was left in the second.
    await expect(modal.getByTestId('receiptDiscount')).toHaveCount(0);
  });

  test('a failed later statements page keeps the rows shown', async ({ page, sandbox }) => {
    await openSignedIn(page, '/house-account/show/12');
    await sandbox.fail({ method: 'GET', path: '/marketplace/house_accounts/12/statements', status: 500, count: 1 });
    await page.getByTestId('accountTab1').click();
    await expect(failureState(page)).toBeVisible();
    await recovers(page, 'statementListItem');
    // Planted only after the first 20 rows are in, so it hits the request for the second page. The
    // 20 rows must stay through the failure, and the retry must add to them, giving 40, not start
    // over.
    await sandbox.fail({ method: 'GET', path: '/marketplace/house_accounts/12/statements', status: 500, count: 1 });
    await page.locator('account-load-more').last().scrollIntoViewIfNeeded();
    await expect(failureState(page)).toBeVisible();
    await expect(page.getByTestId('statementListItem')).toHaveCount(20);
    await failureState(page).getByTestId('failureStateRetry').click();
    await expect(page.getByTestId('statementListItem')).toHaveCount(40);
  });

  test('family index, members and transactions each show their failure and recover', async ({ page, sandbox }) => {
    // Three failures in a row, each planted just before the step that sends its request: the
    // index, the members, then the transactions. Recovering from one is what makes the next step
    // reachable.
    await sandbox.fail({ method: 'GET', path: '/marketplace/users/101/family_accounts', status: 500 });
    await openSignedIn(page, '/family-accounts');
    await expect(failureState(page)).toBeVisible();
    await recovers(page, 'familyAccountShowLink');

    await sandbox.fail({ method: 'GET', path: '/marketplace/family_accounts/41/members', status: 500 });
    await page.getByTestId('familyAccountShowLink').first().click();
    await expect(failureState(page)).toBeVisible();
    await recovers(page, 'familyAccountMember');

    await page.getByTestId('accountTab1').click();
    await page.getByTestId('statementListItem').first().click();
    await expect(page.getByTestId('closingBalanceValue')).toBeVisible();
    const [, month, year] = /statement\/(\d+)\/(\d+)$/.exec(page.url())!;
    await sandbox.fail({
      method: 'GET',
      path: `/marketplace/family_accounts/41/statements/${year}/${month}/transactions`,
      status: 500,
    });
    await page.getByTestId('statementTab1').click();
    await expect(failureState(page)).toBeVisible();
    // A failed request must not read as an empty list.
    await expect(page.getByText('No Transactions')).toHaveCount(0);
    await recovers(page, 'transactionLine');
  });
});

// One zone lies ahead of UTC and one behind, so a month worked out in local time would go wrong at
// either edge. Midnight UTC on the 1st is still the previous day in Los Angeles, and 20:00 UTC on
// the last day is already the 1st in Tokyo.
for (const timezoneId of ['Asia/Tokyo', 'America/Los_Angeles']) {
  test.describe(`in ${timezoneId}`, () => {
    test.use({ timezoneId });

    test('the family statement lists every transaction the server puts under it, titled by its month', async ({
      page,
    }) => {
      await openSignedIn(page, '/family-accounts');
      await page.getByTestId('familyAccountShowLink').first().click();
      await page.getByTestId('accountTab1').click();
      const first = page.getByTestId('statementListItem').first();
      // Read before the click, because the click leaves the list.
      const period = await first.getByTestId('listItemMonthYear').innerText();
      await first.click();
      await expect(page.getByTestId('statementDate')).toHaveText(period);
      await page.getByTestId('statementTab1').click();
      await expect(page.getByTestId('transactionLine').first()).toBeVisible();
      // The list draws the rows in view: each row tells its place in the whole list. The end is scrolled to again
      // until the last row is drawn there, as the list's height may still be growing with its rows.
      const rows = page.getByTestId('transactionLine');
      // Both numbers are needed: a set size of 25 only says how long the list is, while a position
      // of 25 says its last row was drawn.
      await expect
        .poll(async () => {
          await page.locator('account-load-more').last().scrollIntoViewIfNeeded();
          const last = rows.last();
          return [await last.getAttribute('aria-setsize'), await last.getAttribute('aria-posinset')];
        })
        .toEqual([String(FAMILY_LATEST_TRANSACTIONS), String(FAMILY_LATEST_TRANSACTIONS)]);
    });
  });
}

test.describe("the account page's member-account rows", () => {
  for (const [name, path, row, failure] of [
    ['Credit Books', '/marketplace/credit_books', 'accountCreditBooksSectionLink', 'accountCreditBooksFailure'],
    [
      'Family Accounts',
      '/marketplace/users/101/family_accounts',
      'accountFamilyAccountsSectionLink',
      'accountFamilyAccountsFailure',
    ],
  ]) {
    test(`a failed ${name} list keeps its row with Could not load; Try again lists it`, async ({ page, sandbox }) => {
      // Every ask fails until Try again: the sign-in may ask for the list too.
      await sandbox.fail({ method: 'GET', path, status: 500, count: 10 });
      await openAccount(page);
      await expect(page.getByTestId(row)).toBeVisible();
      await expect(page.getByTestId(failure)).toHaveText(/Could not load\s*Try again/);
      // Some of the ten planted failures may be left, and the retry would run into the next one
      // without this.
      await sandbox.clearFailures();
      await page.getByTestId(failure).getByTestId('loadFailureRetry').click();
      await expect(page.getByTestId(failure)).toHaveCount(0);
      await expect(page.getByTestId(row)).toBeVisible();
    });
  }

  test('lists that answer show their rows without a failure line', async ({ page }) => {
    await openAccount(page);
    await expect(page.getByTestId('accountCreditBooksSectionLink')).toBeVisible();
    await expect(page.getByTestId('accountFamilyAccountsSectionLink')).toBeVisible();
    await expect(page.getByTestId('loadFailure')).toHaveCount(0);
  });
});

test.describe("the home's lists", () => {
  // `as const` keeps the position of each value in its type, so `count` stays a number and the
  // others stay strings.
  for (const [name, path, failure, shown, count] of [
    [
      'house-account cards',
      '/marketplace/users/101/house_accounts',
      'houseAccountWidgetListFailure',
      'houseAccountWidget',
      2,
    ],
    [
      'club buttons',
      '/private_api/organizations/12/branded_mobile_app_buttons',
      'customButtonsFailure',
      'customButton',
      8,
    ],
  ] as const) {
    test(`failed ${name} keep their place with Could not load; Try again brings them`, async ({
      page,
      sandbox,
    }, testInfo) => {
      // Every ask fails until Try again: the sign-in may ask for the list too.
      await sandbox.fail({ method: 'GET', path, status: 500, count: 10 });
      await openSignedOut(page);
      await submitLogin(page);
      await expectSignedIn(page);
      await expect(page.getByTestId(failure)).toHaveText(/Could not load\s*Try again/);
      await expect(page.getByTestId(shown)).toHaveCount(0);
      // Only the first space is replaced, which is enough for names of two words: `club buttons`
      // gives `home-club-buttons-failure`.
      await shot(page, testInfo, `home-${name.replace(' ', '-')}-failure`);
      await sandbox.clearFailures();
      await page.getByTestId(failure).getByTestId('loadFailureRetry').click();
      await expect(page.getByTestId(shown)).toHaveCount(count);
      await expect(page.getByTestId(failure)).toHaveCount(0);
    });
  }
});
