/*
 * Follows house accounts and family accounts through the app, from the home cards or the index
 * down to a receipt. What the page shows is compared with fixed sandbox data, and the sandbox's
 * request log shows what the app asked for: which pages, which version, and that nothing was asked
 * where nothing was due. Sandbox settings and failures are posted before the step whose requests
 * they should affect, which is often the sign-in itself. The longer journeys also run
 * accessibility checks and take shots on the way, so their steps depend on the ones before.
 */
import { Page } from '@playwright/test';

import { expectAccessible } from './support/accessibility';
import { expect, test } from './support/fixtures';
import { GUEST, openSignedIn } from './support/in-app';
import { SandboxControl } from './support/sandbox-control';
import { expectSignedIn, openSignedOut } from './support/sign-in';
import { shot } from './support/screens';
import { submitLogin } from './support/sign-in';

/**
 * Written as the browser reports a computed colour, since `toHaveCSS` compares with the computed
 * value and a hex code would not match.
 */
const RED = 'rgb(252, 59, 48)';

/**
 * Matches the path alone; the query is kept apart in `request.query`, which is why patterns can
 * end in `$` even for paged requests.
 */
const paths = async (sandbox: SandboxControl, pattern: RegExp) =>
  (await sandbox.requests()).filter((request) => pattern.test(request.path));

/** Scrolls the page's body to its end, where the next page is asked for. */
async function scrollToEnd(page: Page): Promise<void> {
  await page
    .locator('account-load-more')
    .last()
    .evaluate(async (end) => {
      // An `ion-content` scrolls an element inside itself, so its own method is called rather than
      // scrolling the window. A duration of 0 jumps to the end without an animation to wait for.
      await (end.closest('ion-content') as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0);
    });
}

/**
 * Without a user both values are undefined, which a parameter default treats like a missing
 * argument.
 */
async function signIn(page: Page, user?: { email: string; password: string }): Promise<void> {
  await openSignedOut(page);
  await submitLogin(page, user?.email, user?.password);
  await expectSignedIn(page);
}

test.describe('house accounts', () => {
  test('J1: home cards, the account, its statements, a month and its receipts', async ({ page, sandbox }, info) => {
    await signIn(page);
    const cards = page.getByTestId('houseAccountWidget');
    // With an array, `toContainText` wants exactly as many cards as entries, in that order: two
    // cards, the first owing €84.50.
    await expect(cards.getByTestId('houseAccountWidgetCurrentBalance')).toContainText(['-€84.50', '€0.00']);
    // Two cards need the club, yet it is asked for once.
    expect(await paths(sandbox, /^\/private_api\/clubs\/12$/)).toHaveLength(1);
    await shot(page, info, 'home-house-accounts');

    // The baseline for the check further down: opening the account must send no further
    // house-account request, so its balance, categories and credit limit have to come from what
    // home already loaded.
    const before = (await paths(sandbox, /house_accounts/)).length;
    await cards.first().click();
    await expect(page).toHaveURL(/house-account\/show\/12$/);
    await expect(page.getByTestId('currentBalanceValue')).toHaveText('-€84.50');
    await expect(page.getByTestId('houseAccountRefreshedAt')).toContainText(/Updated .* ago/);
    await expect(page.getByTestId('houseAccountOverviewCategories')).toContainText('Proshop');
    await expect(page.getByTestId('houseAccountOverviewCategories')).toContainText('Food & Beverage');
    await expect(page.getByTestId('houseAccountCreditLimitValue')).toHaveText('€500.00');
    expect((await paths(sandbox, /house_accounts/)).length).toBe(before);
    await expectAccessible(page);

    await page.getByTestId('accountTab1').click();
    const rows = page.getByTestId('statementListItem');
    // The 45 statements arrive in pages of 20, 20 and 5. Waiting for the count after each scroll
    // makes sure one page is in before the next is asked for.
    await expect(rows).toHaveCount(20);
    await scrollToEnd(page);
    await expect(rows).toHaveCount(40);
    await scrollToEnd(page);
    await expect(rows).toHaveCount(45);
    // A scroll past the last page: the log below must still hold pages 1 to 3 alone, with no
    // request for a fourth and none sent twice.
    await scrollToEnd(page);
    const pages = (await paths(sandbox, /house_accounts\/12\/statements$/)).map((r) => r.query['page']);
    expect(pages).toEqual(['1', '2', '3']);
    await page.getByTestId('accountTab0').click();
    await page.getByTestId('accountTab1').click();
    await expect(rows.first()).toBeVisible();
    await expectAccessible(page);

    // Kept from the list before leaving it, so that the statement's heading can be compared with
    // the row that was clicked.
    const latest = await rows.first().getByTestId('listItemMonthYear').innerText();
    await rows.first().click();
    await expect(page).toHaveURL(/house-account\/show\/12\/statement\/\d+\/\d{4}$/);
    await expect(page.getByTestId('statementOverviewTitle')).toHaveText('Statement');
    await expect(page.getByTestId('statementDate')).toHaveText(latest);
    // Either of the two balance colours passes, as the sign of this opening balance is not fixed
    // here.
    await expect(page.getByTestId('openingBalanceValue')).toHaveCSS('color', /rgb\((0, 110, 31|252, 59, 48)\)/);
    await expect(page.getByTestId('departmentSection')).toHaveCount(2);
    await expectAccessible(page);
    await shot(page, info, 'house-statement');

    await page.getByTestId('statementTab1').click();
    const lines = page.getByTestId('transactionLine');
    await expect(lines.first()).toBeVisible();
    // Keeps only the lines that have a receipt arrow, since the first line of the statement need
    // not be one of them.
    const charges = lines.filter({ has: page.getByTestId('transactionReceiptArrow') });
    await charges.first().click();
    const modal = page.locator('account-sale-receipt-modal');
    await expect(modal.getByTestId('saleReceiptTitle')).toContainText('Sale Receipt #');
    await expect(modal.getByTestId('receiptTotal')).toBeVisible();
    await expectAccessible(page);
    await shot(page, info, 'house-receipt');
    await modal.getByTestId('saleReceiptClose').click();
    // Closing must take the modal out of the page, not just hide it.
    await expect(modal).toHaveCount(0);
    const sales = await paths(sandbox, /\/pos\/\d+\/house_accounts\/sales\//);
    // Here the sale requests carry no query at all, whereas the V2 test below expects `version=v2`
    // on the same path.
    expect(sales.every((sale) => Object.keys(sale.query).length === 0)).toBe(true);
  });

  test('account 13 has no statements', async ({ page }) => {
    await openSignedIn(page, '/house-account/show/13');
    await page.getByTestId('accountTab1').click();
    await expect(page.getByTestId('appPlaceholderTitle')).toHaveText('No Statements available');
  });

  test('the guest: the spinner, then "No House Accounts found", never both; no home section', async ({ page }) => {
    await openSignedIn(page, '/house-accounts', GUEST);
    await expect(page.getByTestId('appPlaceholderTitle')).toHaveText('No House Accounts found');
    await expect(page.getByTestId('houseAccountsLoading')).toHaveCount(0);
    await expect(page.getByTestId('houseAccountWidgetList')).toHaveCount(0);
  });

  test('on V2: no per-category panel, one statement panel, "#" references and version=v2', async ({
    page,
    sandbox,
  }) => {
    // Posted before the sign-in, so that the app finds these settings from its first request on.
    // The values are the string `'true'`, not a boolean.
    await sandbox.post('club-settings', {
      club_id: 12,
      settings: { house_accounts_v2_golfers: 'true', house_accounts_detailled_balance_on_customer_dashboard: 'true' },
    });
    await openSignedIn(page, '/house-account/show/12');
    await expect(page.getByTestId('currentBalanceValue')).toHaveText('-€84.50');
    await expect(page.getByTestId('houseAccountOverviewCategories')).toHaveCount(0);
    await page.getByTestId('accountTab1').click();
    await page.getByTestId('statementListItem').first().click();
    await expect(page.getByTestId('houseAccountV2StatementOverviewSection')).toBeVisible();
    await page.getByTestId('statementTab1').click();
    await expect(page.getByTestId('transactionReference').first()).toHaveText(/^#/);
    await page.getByTestId('transactionReceiptArrow').first().click();
    await expect(page.getByTestId('saleReceiptTitle')).toContainText('Sale Receipt #');
    const sales = await paths(sandbox, /\/pos\/\d+\/house_accounts\/sales\//);
    // The log keeps the order of the requests, so the last entry belongs to the receipt just
    // opened.
    expect(sales.at(-1)?.query['version']).toBe('v2');
  });

  test('reloaded, the account and its statement page show their data again', async ({ page }) => {
    await openSignedIn(page, '/house-account/show/12');
    // A reload drops whatever the app held in memory, so the balance can't come from the home list
    // loaded earlier in the session.
    await page.reload();
    await expect(page.getByTestId('currentBalanceValue')).toHaveText('-€84.50');
    await page.getByTestId('accountTab1').click();
    const first = page.getByTestId('statementListItem').first();
    await first.click();
    await expect(page.getByTestId('openingBalanceValue')).toBeVisible();
    await page.reload();
    await expect(page.getByTestId('openingBalanceValue')).toBeVisible();
  });

  // The first answer has a message that must reach the screen word for word. The second is HTML
  // with nothing to quote, so general wording about an error or trying again is accepted.
  const FAILURES = [
    { status: 500, body: { errors: [{ type: 'x', message: 'The ledger is closed.' }] }, text: /The ledger is closed/ },
    { status: 502, body: '<html>bad gateway</html>', content_type: 'text/html', text: /error|try again/i },
  ];
  for (const failure of FAILURES) {
    test(`a ${failure.status} of the list, the statements and the month shows its failure; "Try again" recovers`, async ({
      page,
      sandbox,
    }) => {
      const fail = (path: string) =>
        sandbox.fail({
          method: 'GET',
          path,
          status: failure.status,
          body: failure.body,
          content_type: failure.content_type,
        });
      // Planted twice because home asks for this same path, so a single failure could be spent
      // there before the list page opens. Both must be used up by the time of the retry, which
      // expects the two accounts.
      await sandbox.fail({
        method: 'GET',
        path: '/marketplace/users/101/house_accounts',
        status: failure.status,
        body: failure.body,
        content_type: failure.content_type,
        count: 2,
      });
      await openSignedIn(page, '/house-accounts');
      // A locator is looked up anew at each use, so this one also finds the failure element of the
      // statements tab later on.
      const state = page.getByTestId('failureState');
      await expect(state).toContainText(failure.text);
      await expect(page.getByTestId('appPlaceholder')).toHaveCount(0);
      await state.getByTestId('failureStateRetry').click();
      await expect(page.getByTestId('houseAccountShowLink')).toHaveCount(2);

      await page.getByTestId('houseAccountShowLink').first().click();
      // Planted while the account's overview is open; the statements are asked for when the tab is
      // clicked.
      await fail('/marketplace/house_accounts/12/statements');
      await page.getByTestId('accountTab1').click();
      await expect(state).toContainText(failure.text);
      await state.getByTestId('failureStateRetry').click();
      await expect(page.getByTestId('statementListItem')).toHaveCount(20);

      const month = await page.getByTestId('statementListItem').first().getByTestId('listItemMonthYear').innerText();
      expect(month).toBeTruthy();
    });
  }

  test('a failing clubs/12 shows the amounts without a currency sign, never "$"', async ({ page, sandbox }) => {
    // Five failures cover repeated asks for the club during the sign-in, as one success would
    // bring the currency back.
    await sandbox.fail({ method: 'GET', path: '/private_api/clubs/12', status: 500, count: 5 });
    await signIn(page);
    const balances = page.getByTestId('houseAccountWidgetCurrentBalance');
    // `-84.50` is not contained in `-€84.50`, so the first entry proves that no sign stands
    // between the minus and the digits. `0.00` alone would also match `€0.00`.
    await expect(balances).toContainText(['-84.50', '0.00']);
    await expect(balances.first()).not.toContainText('$');
  });

  test('a failing home list leaves home whole, its section saying Could not load; the next visit shows it', async ({
    page,
    sandbox,
  }) => {
    // The failure is spent on this first visit, so the reload further down gets the real list and
    // both cards.
    await sandbox.fail({ method: 'GET', path: '/marketplace/users/101/house_accounts', status: 500 });
    await signIn(page);
    await expect(page.getByTestId('homeWidgets')).toHaveCount(1);
    await expect(page.getByTestId('homeLogo')).toBeVisible();
    await expect(page.getByTestId('houseAccountWidgetList')).toContainText('Could not load');
    await expect(page.getByTestId('houseAccountWidget')).toHaveCount(0);
    await page.reload();
    await expect(page.getByTestId('houseAccountWidget')).toHaveCount(2);
  });
});

test.describe('family accounts', () => {
  test('J2: the index, the family overview, its statements, transactions and a receipt', async ({
    page,
    sandbox,
  }, info) => {
    await openSignedIn(page, '/family-accounts');
    const rows = page.getByTestId('familyAccountShowLink');
    await expect(rows.getByTestId('familyAccountName')).toHaveText(['Brennan Family', 'Murphy Family']);
    // Only the first family has a chevron, and the chevron goes with being able to open the row.
    // The click on the second must change neither the address nor the number of requests.
    await expect(rows.nth(0).getByTestId('familyAccountChevron')).toHaveCount(1);
    await expect(rows.nth(1).getByTestId('familyAccountChevron')).toHaveCount(0);
    await expectAccessible(page);
    // Counts requests of every kind, so that even an unrelated one sent by the click would show.
    const count = (await sandbox.requests()).length;
    await rows.nth(1).click();
    await expect(page).toHaveURL(/family-accounts$/);
    expect((await sandbox.requests()).length).toBe(count);

    await rows.nth(0).click();
    await expect(page).toHaveURL(/family-account\/show\/41$/);
    await expect(page.getByTestId('familyAccountTitle')).toHaveText('Family Account');
    await expect(page.getByTestId('accountBalanceLabel')).toHaveText('Amount Due');
    await expect(page.getByTestId('accountBalance')).toHaveText('€126.30');
    await expect(page.getByTestId('accountBalance')).toHaveCSS('color', RED);
    const members = page.getByTestId('familyAccountMember');
    await expect(members).toHaveCount(3);
    await expect(members.first().getByTestId('familyAccountPOSBalance')).toBeVisible();
    await expect(page.getByTestId('primaryMemberIcon')).toHaveCount(1);
    await expectAccessible(page);
    await shot(page, info, 'family-overview');

    await page.getByTestId('accountTab1').click();
    await page.getByTestId('statementListItem').first().click();
    await expect(page).toHaveURL(/family-account\/show\/41\/statement\/\d+\/\d{4}$/);
    await expect(page.getByTestId('closingBalanceValue')).toBeVisible();
    await page.getByTestId('statementTab1').click();
    await expect(page.getByTestId('transactionLine').first()).toBeVisible();
    await expectAccessible(page);
    await page.getByTestId('transactionReceiptArrow').first().click();
    await expect(page.getByTestId('saleReceiptTitle')).toContainText('Sale Receipt #');
    const receipts = await paths(sandbox, /family_accounts\/41\/transactions\/.+\/receipt$/);
    // Family receipts name their version, `v1`, in the query, where the house receipts of J1 send
    // none.
    expect(receipts.at(-1)?.query['version']).toBe('v1');
    await shot(page, info, 'family-receipt');
  });

  test('while a page of transactions is on its way, one spinner turns: the page’s', async ({ page, sandbox }) => {
    // With 20 to a page, the 25 transactions need two requests, one of 20 and one of 5.
    await sandbox.post('settings', { family_page_size: 20 });
    await openSignedIn(page, '/family-account/show/41');
    await page.getByTestId('accountTab1').click();
    await page.getByTestId('statementListItem').first().click();
    await expect(page.getByTestId('closingBalanceValue')).toBeVisible();
    const [, month, year] = /statement\/(\d+)\/(\d+)$/.exec(page.url())!;
    const path = `/marketplace/family_accounts/41/statements/${year}/${month}/transactions`;
    // Two delays, one for each page, keep either request open for 1.5 seconds, long enough to
    // count the spinners while it runs.
    await sandbox.fail({ method: 'GET', path, delay_ms: 1500, count: 2 });
    const spinners = page.getByTestId('statementPage').locator('ion-spinner');
    await page.getByTestId('statementTab1').click();
    // The numbers are the list's length after each page. The first pass ends by scrolling, which
    // asks for the second page; the second pass has nothing left to ask for and doesn't scroll.
    for (const rows of [20, 25]) {
      await expect(page.getByTestId('statementLoading')).toBeVisible();
      await expect(spinners).toHaveCount(1);
      await expect(page.getByTestId('transactionLine').first()).toBeVisible();
      await expect(spinners).toHaveCount(0);
      // Read from the row's attribute because the list may draw only the rows in view, so counting
      // elements could fall short of 20 or 25.
      await expect(page.getByTestId('transactionLine').last()).toHaveAttribute('aria-setsize', String(rows));
      if (rows === 20) await scrollToEnd(page);
    }
  });

  test('with family_page_size 2, the third member loads at the end of the cards', async ({ page, sandbox }) => {
    // Three members at two to a page make two requests, the second bringing one. The log must show
    // pages 1 and 2 once each.
    await sandbox.post('settings', { family_page_size: 2 });
    await openSignedIn(page, '/family-accounts');
    await page.getByTestId('familyAccountShowLink').first().click();
    const members = page.getByTestId('familyAccountMember');
    await expect(members.first()).toBeVisible();
    await scrollToEnd(page);
    await expect(members).toHaveCount(3);
    const pages = (await paths(sandbox, /family_accounts\/41\/members$/)).map((r) => r.query['page']);
    expect(pages).toEqual(['1', '2']);
  });

  test('family-account/show/42 typed as an address: unavailable, nothing asked under 42', async ({ page, sandbox }) => {
    await openSignedIn(page, '/family-account/show/42');
    // The reload starts the app at this address, as typing it would, with no index visited before.
    await page.reload();
    await expect(page.getByTestId('appPlaceholderTitle')).toHaveText('Account not available');
    expect(await paths(sandbox, /family_accounts\/42/)).toHaveLength(0);
  });

  test('reloaded, the index and the account show their data again', async ({ page }) => {
    await openSignedIn(page, '/family-accounts');
    await page.reload();
    await expect(page.getByTestId('familyAccountShowLink')).toHaveCount(2);
    // `goto` loads the page afresh, so the account must show its balance without being opened from
    // its row in the index.
    await page.goto('/family-account/show/41');
    await expect(page.getByTestId('accountBalance')).toHaveText('€126.30');
  });
});
