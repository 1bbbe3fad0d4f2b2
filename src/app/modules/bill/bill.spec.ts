/*
 * Checks the bill's arithmetic and grouping without rendering anything, from the matching of two
 * lines up to the rows of the summary. Most tests are tables that pair an input with its expected
 * result. Small factories supply a base object, and a case overrides just the fields it is about,
 * so a failure points at those fields.
 */
import { AffiliationType, Reservation } from '@lib/api';
import { model } from '@testing/store-testing';

import { Bill } from './bill';
import { buildBill } from './bill-builder';
import { BillLine } from './bill-line';
import { billSummaryRows } from './bill-summary.component';

/**
 * BillLine declares its fields without creating them, so whatever is not given here, such as the
 * discount rule, reads as undefined.
 */
const line = (fields: Partial<BillLine>) => Object.assign(new BillLine(), { productId: 1, unitPrice: 25, ...fields });
/**
 * The amounts start at 0, while `subtotal` and `lines` stay unset because the getters tested here
 * do not read them.
 */
const bill = (fields: Partial<Bill>) =>
  Object.assign(new Bill(), {
    total: 0,
    taxes: 0,
    fees: 0,
    amountPaid: 0,
    amountDueOnline: 0,
    amountDueAtGolf: 0,
    ...fields,
  });

describe('BillLine', () => {
  // Compares the base line with one that has the listed fields changed. The last row fixes that
  // the key is compared strictly: null and undefined count as different, so two such lines stay
  // apart.
  it.each([
    ['the same keys, other prices and discount', { unitPrice: 10, discountId: 4 }, true],
    ['another product', { productId: 2 }, false],
    ['another category label', { groupLabel: 'Visitor' }, false],
    ['another colour', { groupColor: '#fff' }, false],
    ['another discount rule', { discountRuleId: 7 }, false],
    ['a payment', { paymentTransactionId: 9 }, false],
    ['null against unset', { discountRuleId: null }, false],
  ])('matches a line with %s: %s', (_case, other, matches) => {
    expect(line({}).match(line(other))).toBe(matches);
  });

  it('multiplies both prices by its quantity', () => {
    // 25 times 3 is 75, and 40 times 3 is 120.
    const three = line({ unitQuantity: 3, unitPrice: 25, originalUnitPrice: 40 });
    expect([three.price, three.originalPrice]).toEqual([75, 120]);
  });
});

describe('Bill', () => {
  // With neither amount set the label still falls back to the fees key. A negative fee such as -2
  // counts as a fee, since the test is for non-zero and not for above zero.
  it.each([
    [{ taxes: 0, fees: 0 }, false, 'COMPONENTS.BILL_RECEIPT.FEES'],
    [{ taxes: 3, fees: 0 }, true, 'COMPONENTS.BILL_RECEIPT.TAXES'],
    [{ taxes: 0, fees: -2 }, true, 'COMPONENTS.BILL_RECEIPT.FEES'],
    [{ taxes: 3, fees: 2 }, true, 'COMPONENTS.BILL_RECEIPT.TAXES_AND_FEES'],
  ])('with %j has taxes or fees %s, labelled %s', (amounts, hasTaxesOrFees, label) => {
    expect([bill(amounts).hasTaxesOrFees, bill(amounts).taxesAndFeesLabel]).toEqual([hasTaxesOrFees, label]);
  });

  // Unlike taxes and fees, this amount has to be above 0, so -1 gives nothing to pay.
  it.each([
    [0, false],
    [-1, false],
    [0.01, true],
  ])('with %s due online has an amount to pay online: %s', (amountDueOnline, expected) => {
    expect(bill({ amountDueOnline }).hasAmountToPayOnline).toBe(expected);
  });
});

describe('buildBill', () => {
  // Ids 26 and 99, used further down, are left out on purpose: lines of such categories get
  // neither label nor colour.
  const types = [
    model(AffiliationType, { id: 21, name: 'Full Member', data: { color: '#2E7D32' } }),
    model(AffiliationType, { id: 22, name: 'Visitor', data: {} }),
  ];
  const fee = (fields: object = {}) => ({ productId: 1001, unitPrice: 65, originalUnitPrice: 65, ...fields });
  // Passes the plain objects through the model. The removal case writes `_destroy` while buildBill
  // filters on `destroy`, so that case also relies on the model to map one to the other.
  const reservationOf = (rounds: object[], fields: object = {}) =>
    model(Reservation, { clubId: 12, rounds, ...fields });
  // Reduces a line to the four values under test. The price is already multiplied, so two fees of
  // 65 show as 130.
  const rowsOf = (reservation: Reservation) =>
    buildBill(reservation, types).lines.map(({ productId, unitQuantity, price, groupLabel }) => [
      productId,
      unitQuantity,
      price,
      groupLabel,
    ]);

  // Two lines merge when their keys and both prices agree. The text id '22' still finds category
  // 22, and payment 5 keeps a paid fee apart from an unpaid one. Fees of 65 and 52 share a key but
  // differ in price, so they stay two rows. Categories 26 and 99 are both unknown, so their lines
  // look alike and become one row of two.
  it.each([
    [
      'two players of one category',
      [[fee()], [fee()]].map((roundLines) => ({ affiliationTypeId: 21, roundLines })),
      [[1001, 2, 130, 'Full Member']],
    ],
    [
      'two categories',
      [
        { affiliationTypeId: 21, roundLines: [fee()] },
        { affiliationTypeId: '22', roundLines: [fee()] },
      ],
      [
        [1001, 1, 65, 'Full Member'],
        [1001, 1, 65, 'Visitor'],
      ],
    ],
    [
      'a paid and an unpaid fee',
      [{ affiliationTypeId: 21, roundLines: [fee(), fee({ paymentTransactionId: 5 })] }],
      [
        [1001, 1, 65, 'Full Member'],
        [1001, 1, 65, 'Full Member'],
      ],
    ],
    [
      'different prices',
      [{ affiliationTypeId: 21, roundLines: [fee(), fee({ unitPrice: 52 })] }],
      [
        [1001, 1, 65, 'Full Member'],
        [1001, 1, 52, 'Full Member'],
      ],
    ],
    [
      'categories not bookable online, together',
      [
        { affiliationTypeId: 26, roundLines: [fee()] },
        { affiliationTypeId: 99, roundLines: [fee()] },
      ],
      [[1001, 2, 130, undefined]],
    ],
    [
      'a line flagged for removal',
      [{ affiliationTypeId: 21, roundLines: [fee(), fee({ _destroy: true, productId: 1003 })] }],
      [[1001, 1, 65, 'Full Member']],
    ],
  ])('groups %s', (_case, rounds, expected) => {
    // The order counts as well: rows stand in the order in which their first line was met.
    expect(rowsOf(reservationOf(rounds))).toEqual(expected);
  });

  // The seven amounts are all different, so two fields swapped in the copying would show up.
  it("copies the invoice's amounts, and gives 0 for each without an invoice", () => {
    const invoice = {
      total: 100,
      subtotal: 90,
      taxes: 6,
      fees: 4,
      amountPaid: 10,
      amountDueOnline: 30,
      amountDueAtGolf: 60,
    };
    // The rest pattern takes own properties, so the getters on the prototype are left out and just
    // the copied amounts remain.
    const { lines: _lines, ...copied } = buildBill(reservationOf([], { invoice }), types);
    expect({ ...copied }).toEqual(invoice);
    const { lines: _none, ...zeros } = buildBill(reservationOf([]), types);
    // Compares with 0 strictly, so an amount left undefined would fail the test.
    expect(Object.values(zeros).every((amount) => amount === 0)).toBe(true);
  });
});

describe('billSummaryRows', () => {
  // Undefined amounts are passed on as no bill at all, not as a bill of zeros. The green flag is
  // joined to the label so that one string checks both.
  const labels = (amounts: Partial<Bill> | undefined, isQuote = false) =>
    billSummaryRows(amounts && bill(amounts), isQuote).map(({ label, green }) => `${label}${green ? ' green' : ''}`);

  // A paid amount of -5 still gets its row, as only 0 or a missing amount hides it. The course row
  // appears in all cases, but is green just where 5 is due there.
  it.each([
    ['nothing paid or due', {}, false, ['DUE_AT_COURSE']],
    ['a negative paid amount', { amountPaid: -5 }, false, ['AMOUNT_PAID', 'DUE_AT_COURSE']],
    [
      'money due at the course and online',
      { amountDueAtGolf: 5, amountDueOnline: 3 },
      false,
      ['DUE_AT_COURSE green', 'DUE_ONLINE green'],
    ],
    ['a quote due online', { amountDueOnline: 3 }, true, ['DUE_AT_COURSE', 'DUE_NOW green']],
    ['no bill', undefined, false, ['DUE_AT_COURSE']],
  ])('shows for %s', (_case, amounts, isQuote, expected) => {
    expect(labels(amounts, isQuote)).toEqual(expected);
  });
});
