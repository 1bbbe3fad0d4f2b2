/*
 * Checks the account screens' pieces through the DOM they draw, and the row texts also directly
 * through the functions that write them. Each test gets a newly configured TestBed with the app's
 * reducers and a translation service without texts; the helpers then create a component, set its
 * inputs, draw it once and find elements by test id. Colours, signs and departments come first,
 * then the writing of rows and their days, then taps and the empty list, and last the receipt.
 * Tests that override a provider or load translations do so before they render.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideStore } from '@ngrx/store';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { reducers } from '@app/store';

import { Colors } from '@lib/api';
import { HouseAccountStatement, HouseAccountTransaction, SaleReceipt } from '@lib/api/member-accounts';

import { AccountPosCategoryComponent } from './account-pos-category.component';
import { AccountSaleReceiptOverviewComponent } from './account-receipt-overview.component';
import { AccountStatementsOverviewComponent } from './account-statement-overview.component';
import { AccountSaleReceiptOpener } from './account-sale-receipt-opener';
import { AccountTransactionsListComponent } from './account-transactions-list.component';
import { transactionRow, transactionRows } from './transaction-row';

/**
 * The DOM reports inline colours as rgb(), so these are the balance colours in that form: #006e1f
 * is 0, 110, 31 and #fc3b30 is 252, 59, 48.
 */
const GREEN = 'rgb(0, 110, 31)';
const RED = 'rgb(252, 59, 48)';

/**
 * Inputs are set by name before the first change detection, because a required input throws when
 * the template reads it unset. The names are plain strings, so the compiler does not check them
 * against the component.
 */
function render<T>(component: Type<T>, inputs: Record<string, unknown>): HTMLElement {
  const fixture = TestBed.createComponent(component);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}
/**
 * Spread into an array so that callers can use `map` and `every`. Only descendants are searched;
 * the root itself is not matched.
 */
const byTestId = (root: HTMLElement, id: string) => [...root.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)];
/** The list of one transaction, drawn as a statement draws it; its row. */
const drawnRow = (transaction: HouseAccountTransaction, inputs: Record<string, unknown> = {}) =>
  byTestId(render(AccountTransactionsListComponent, { transactions: [transaction], ...inputs }), 'transactionLine')[0];

describe('account components', () => {
  beforeEach(() => {
    // No translations are loaded, so the translate pipe gives back the key itself, which the chip
    // test compares with.
    TestBed.configureTestingModule({ providers: [provideStore(reducers), provideTranslateService()] });
  });

  // Only retail has its own colour; golf_lessons shares the food colour but keeps its own name
  // key. Without a category there is still a colour, but no key.
  it.each([
    ['retail', Colors.CATEGORY_PROSHOP, 'COMPONENTS.HOUSE_AND_FAMILY_ACCOUNT_CATEGORY.RETAIL'],
    ['fnb', Colors.CATEGORY_FNB, 'COMPONENTS.HOUSE_AND_FAMILY_ACCOUNT_CATEGORY.FNB'],
    ['golf_lessons', Colors.CATEGORY_FNB, 'COMPONENTS.HOUSE_AND_FAMILY_ACCOUNT_CATEGORY.GOLF_LESSONS'],
    [undefined, Colors.CATEGORY_FNB, null],
  ])('the chip of %s', (category, color, key) => {
    expect(AccountPosCategoryComponent.getColor(category)).toBe(color);
    expect(AccountPosCategoryComponent.nameKey(category)).toBe(key);
    const chip = render(AccountPosCategoryComponent, { category });
    // Comparing whole arrays checks text and count together: a null key must leave no name element
    // at all.
    expect(byTestId(chip, 'posCategoryName').map((name) => name.textContent)).toEqual(key ? [key] : []);
  });

  it('colours a statement: opening 0 green, closing below 0 red, credits only above 0, debits never', () => {
    // Assigned onto a real instance, which keeps the prototype of its class; a plain object would
    // not.
    const statement = Object.assign(new HouseAccountStatement(), {
      houseAccountId: 12,
      year: 2024,
      month: 3,
      startingBalance: 0,
      endingBalance: -10,
      retailCreditsBalance: 0,
      retailDebitsBalance: -30,
      fnbCreditsBalance: 15,
      fnbDebitsBalance: -5,
    });
    const overview = render(AccountStatementsOverviewComponent, { statement, currencyCode: 'EUR' });
    // Zero counts as positive for a balance, since only a value below 0 turns red. Credits differ:
    // there 0 stays uncoloured.
    expect(byTestId(overview, 'openingBalanceValue')[0].style.color).toBe(GREEN);
    expect(byTestId(overview, 'closingBalanceValue')[0].style.color).toBe(RED);
    // In the order of the departments: retail credits of 0 are not green, food credits of 15 are.
    expect(byTestId(overview, 'departmentCredits').map((credit) => credit.classList.contains('color--green'))).toEqual([
      false,
      true,
    ]);
    expect(byTestId(overview, 'departmentDebits').every((debit) => !debit.className.includes('green'))).toBe(true);
    expect(byTestId(overview, 'houseAccountV2StatementOverviewSection')).toHaveLength(0);
  });

  // The flag swaps one section for the other; the test above, which leaves it unset, expects the
  // V2 section to be absent.
  it('shows one V2 panel in place of the departments', () => {
    const statement = Object.assign(new HouseAccountStatement(), { houseAccountId: 12, year: 2024, month: 3 });
    const overview = render(AccountStatementsOverviewComponent, { statement, isHouseAccountV2Enabled: true });
    expect(byTestId(overview, 'houseAccountV2StatementOverviewSection')).toHaveLength(1);
    expect(byTestId(overview, 'departmentsSection')).toHaveLength(0);
  });

  // The sign decides two things apart: above 0 is green, below 0 has an arrow, and exactly 0 has
  // neither. A missing reference leaves the bare "#".
  it.each([
    ['a reference', { receiptRef: 'R-1', amount: -3 }, '#R-1', false, true],
    ['no reference', { amount: 4 }, '#', true, false],
    ['an amount of 0', { receiptRef: 'R-2', amount: 0 }, '#R-2', false, false],
  ])('a V2 row with %s', (_, fields, reference, green, arrow) => {
    const transaction = Object.assign(new HouseAccountTransaction(), { occurredAt: '2024-03-02T10:00:00', ...fields });
    const row = drawnRow(transaction, { currencyCode: 'EUR', isHouseAccountV2Enabled: true });
    expect(byTestId(row, 'transactionReference')[0].textContent).toBe(reference);
    // Reference and department share one span, whose test id changes with the flag, so finding the
    // one excludes the other.
    expect(byTestId(row, 'posCategoryName')).toHaveLength(0);
    expect(byTestId(row, 'transactionAmount')[0].classList.contains('color--green')).toBe(green);
    // The chevron's span is in every row; only its test id comes and goes, so this counts rows
    // that open a receipt.
    expect(byTestId(row, 'transactionReceiptArrow')).toHaveLength(arrow ? 1 : 0);
  });

  it.each([
    ['a pro-shop charge', { posCategory: 'retail', amount: -12.5 }, 'Pro shop', Colors.CATEGORY_PROSHOP, false, true],
    [
      'a food and drink payment',
      { posCategory: 'fnb', amount: 30 },
      'Food & beverage',
      Colors.CATEGORY_FNB,
      true,
      false,
    ],
    ['no department', { amount: 0 }, null, Colors.CATEGORY_FNB, false, false],
  ])('a row of %s', (_, fields, name, color, incoming, opens) => {
    const transaction = Object.assign(new HouseAccountTransaction(), {
      occurredAt: '2024-03-02T10:00:00',
      customerFullName: 'Aoife Brennan',
      ...fields,
    });
    // Stands in for the translator in the direct call below; a key without an entry comes back
    // unchanged.
    const names: Record<string, string> = {
      'COMPONENTS.HOUSE_AND_FAMILY_ACCOUNT_CATEGORY.RETAIL': 'Pro shop',
      'COMPONENTS.HOUSE_AND_FAMILY_ACCOUNT_CATEGORY.FNB': 'Food & beverage',
    };
    const row = transactionRow(transaction, 'EUR', (key) => names[key] ?? key);
    // The amount is matched by its digits without sign, so -12.5 must contain "12.50"; where the
    // sign and currency go is left open.
    expect(row).toEqual({
      date: 'Mar 2',
      reference: '#',
      categoryColor: color,
      categoryName: name,
      amount: expect.stringContaining(Math.abs(transaction.amount).toFixed(2)),
      incoming,
      opens,
      customer: 'Aoife Brennan',
    });
    expect(row.amount).toContain('€');
    const translate = TestBed.inject(TranslateService);
    // The same two names as in the lookup above, loaded before the row is drawn; otherwise the
    // drawn name would be the key and differ from the written one.
    translate.setTranslation('en', {
      COMPONENTS: { HOUSE_AND_FAMILY_ACCOUNT_CATEGORY: { RETAIL: 'Pro shop', FNB: 'Food & beverage' } },
    });
    translate.use('en');
    const drawn = drawnRow(transaction, { currencyCode: 'EUR' });
    expect(byTestId(drawn, 'posCategoryName').map((shown) => shown.textContent)).toEqual(name ? [name] : []);
    expect(byTestId(drawn, 'transactionReference')).toHaveLength(0);
    expect(byTestId(drawn, 'transactionAmount')[0].textContent).toBe(row.amount);
    expect(byTestId(drawn, 'transactionAmount')[0].classList.contains('color--green')).toBe(incoming);
    expect(drawn.classList.contains('opens')).toBe(opens);
    // Only rows that open a receipt can be reached by keyboard; a null binding removes the
    // attribute altogether.
    expect(drawn.getAttribute('tabindex')).toBe(opens ? '0' : null);
    expect(byTestId(drawn, 'transactionReceiptArrow')).toHaveLength(opens ? 1 : 0);
  });

  it('writes a row once per transaction, in the currency and texts of its lookup', () => {
    const transaction = Object.assign(new HouseAccountTransaction(), {
      occurredAt: '2024-03-02',
      amount: 4,
      posCategory: 'retail',
    });
    const text = vi.fn((key: string) => key);
    const euros = transactionRows('EUR', text);
    // Identity, not equality: the lookup must hand back the very row it wrote before. The spy is
    // counted before the dollar lookup, which shares it.
    expect(euros(transaction)).toBe(euros(transaction));
    expect(text).toHaveBeenCalledTimes(1);
    expect(euros(transaction).amount).toContain('€');
    expect(transactionRows('USD', text)(transaction).amount).toContain('$');
  });

  // The expected day is worked out in the time zone of the machine running the test. 23:30 at
  // -05:00 is 04:30 UTC on March 3, so it reads "Mar 3" in UTC but "Mar 2" five hours behind it.
  const localDay = (text: string) =>
    new Intl.DateTimeFormat('en-US', { month: 'short', day: 'numeric' }).format(new Date(text));
  // Times without an offset are local and have a fixed day in any zone. A day alone is the trap:
  // `Date` parses it as UTC midnight, which is still March 2 west of UTC, yet "Mar 3" is expected.
  it.each([
    ['late in the day, five hours behind UTC', '2024-03-02T23:30:00-05:00', localDay('2024-03-02T23:30:00-05:00')],
    ['early in the day, nine hours ahead of UTC', '2024-03-02T00:10:00+09:00', localDay('2024-03-02T00:10:00+09:00')],
    ['in local time, with a "T"', '2024-03-02T10:00:00', 'Mar 2'],
    ['in local time, with a space', '2024-03-02 18:00:00', 'Mar 2'],
    ['as a day alone', '2024-03-03', 'Mar 3'],
  ])('writes the local day of a transaction made %s, among others of one list', (_, occurredAt, day) => {
    const rows = transactionRows('EUR', (key) => key);
    // Neighbouring days go through the same lookup first, so a day kept from an earlier row would
    // show up in the last one.
    const others = ['2024-03-02T12:00:00Z', '2024-03-01T23:59:00', '2024-03-03T00:01:00'];
    const written = [...others, occurredAt].map((at) =>
      rows(Object.assign(new HouseAccountTransaction(), { occurredAt: at, amount: 1 })),
    );
    expect(written.at(-1)?.date).toBe(day);
  });

  // The amounts are -12, 30 and -4, so index 2 is a charge and index 1 a payment. The list passes
  // both on; the opener itself turns away a transaction without a receipt.
  it.each([
    ['a tap on a charge', 2, 'click'],
    ['Enter on a focused charge', 0, 'keydown'],
    ['a tap on a payment, which the opener leaves', 1, 'click'],
  ])('%s opens that row’s receipt', (_, index, kind) => {
    const open = vi.fn(async () => undefined);
    // Must come before the first component is created, as TestBed refuses overrides once its
    // injector exists.
    TestBed.overrideProvider(AccountSaleReceiptOpener, { useValue: { open } });
    const transactions = [-12, 30, -4].map((amount, id) =>
      Object.assign(new HouseAccountTransaction(), { id, occurredAt: '2024-03-02T10:00:00', amount }),
    );
    const list = render(AccountTransactionsListComponent, { transactions, currencyCode: 'EUR', isHouseAccount: true });
    const row = byTestId(list, 'transactionLine')[index];
    // The listener sits on the viewport, not on the row, so the event has to bubble. The third row
    // carries `aria-posinset` 3, which leads back to index 2.
    row.dispatchEvent(
      kind === 'click'
        ? new MouseEvent('click', { bubbles: true })
        : new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }),
    );
    expect(open).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({ transaction: transactions[index], currencyCode: 'EUR', isHouseAccount: true }),
    );
    // A click on the list itself finds no row around its target, so the count stays at 1.
    byTestId(list, 'transactionsList')[0].click();
    expect(open).toHaveBeenCalledTimes(1);
  });

  // The list stays (hidden) while it has no rows, so that transactions given later only draw their rows.
  it.each([
    ['without transactions', [], false, 0, true],
    ['without transactions while waiting', [], true, 0, false],
    ['with transactions while waiting', [-12, 30], true, 2, false],
  ])('a list %s', (_, amounts, waiting, rows, placeholder) => {
    // Built without `render`, because the inputs change after the first drawing and the same
    // fixture is needed for both.
    const fixture = TestBed.createComponent(AccountTransactionsListComponent);
    fixture.componentRef.setInput('transactions', []);
    fixture.componentRef.setInput('waiting', waiting);
    fixture.detectChanges();
    const list = fixture.nativeElement as HTMLElement;
    const viewport = byTestId(list, 'transactionsList')[0];
    expect(viewport.classList.contains('empty')).toBe(true);
    const transactions = amounts.map((amount, id) =>
      Object.assign(new HouseAccountTransaction(), { id, occurredAt: '2024-03-02T10:00:00', amount }),
    );
    fixture.componentRef.setInput('transactions', transactions);
    fixture.detectChanges();
    expect(byTestId(list, 'transactionsList')).toEqual([viewport]);
    // Read from the element found before the rows arrived: had the list been rebuilt, this old
    // element would keep its class.
    expect(viewport.classList.contains('empty')).toBe(!rows);
    expect(byTestId(list, 'transactionLine')).toHaveLength(rows);
    // The placeholder needs both an empty list and no waiting; rows that are present show even
    // while waiting.
    expect(list.querySelectorAll('app-placeholder')).toHaveLength(placeholder ? 1 : 0);
  });

  // A discount of 0 is treated like a missing one: no line rather than "-€0.00". With 5 the
  // figures add up: 60 - 5 + 9.95 = 64.95, which the payments 20, 20 and 24.95 cover.
  it.each([
    ['absent', undefined, false],
    ['0', 0, false],
    ['5', 5, true],
  ])('a receipt whose discount is %s', (_, amountDiscount, shown) => {
    const saleReceipt = Object.assign(new SaleReceipt(), {
      amountWithoutTax: 60,
      amountDiscount,
      amountTax: 9.95,
      amountWithTax: 64.95,
      payments: [
        { name: 'Card', amountWithTax: 20 },
        { name: 'Cash', amountWithTax: 20 },
        { name: 'House account', amountWithTax: 24.95 },
      ],
    });
    const receipt = render(AccountSaleReceiptOverviewComponent, { saleReceipt, currencyCode: 'EUR' });
    const discount = byTestId(receipt, 'receiptDiscount');
    expect(discount).toHaveLength(shown ? 1 : 0);
    if (shown) expect(discount[0].textContent).toMatch(/-€5\.00/);
    const payments = byTestId(receipt, 'receiptPayment');
    // Only the last payment carries the closing class, whatever its name or amount.
    expect(payments.map((payment) => payment.classList.contains('closing'))).toEqual([false, false, true]);
  });
});
