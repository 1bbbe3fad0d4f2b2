/*
 * Checks the colours given to signed amounts and the dates shown for credit-book operations,
 * including that zero is coloured differently for a balance and for an operation.
 */
import { DateLocale } from '../helpers/date-locale';
import { CreditBook, CreditBookOperation } from './credit-book';

const of = <M extends object>(Model: new () => M, fields: object): M => Object.assign(new Model(), fields);
const GREEN = '#006e1f';
const RED = '#d32f2f';
const BLACK = '#000000';

describe('credit-book display', () => {
  // Only real numbers are compared with zero, so the text "12" gets the default black rather than
  // green.
  it.each([
    [12.5, GREEN],
    [-3, RED],
    [0, BLACK],
    [undefined, BLACK],
    ['12', BLACK],
  ])('a credit-book balance of %s is %s', (balance, color) => {
    expect(of(CreditBook, { balance }).balanceLabelColor).toBe(color);
  });

  it('keeps an operation amount of 0 in the grey of the other values', () => {
    expect([0, 2, -2].map((amount) => of(CreditBookOperation, { amount }).amountLabelColor)).toEqual([
      '#707070',
      GREEN,
      RED,
    ]);
  });

  // The label is worked out on each read, so one operation gives "Mai" and then "May". The locale
  // is shared state; ending on "en" keeps German from leaking into later tests.
  it('dates an operation in the app language', () => {
    const operation = of(CreditBookOperation, { date: '2026-05-05' });
    DateLocale.set('de');
    const german = operation.formattedDate;
    DateLocale.set('en');
    expect([german, operation.formattedDate]).toEqual(['Mai 05, 2026', 'May 05, 2026']);
  });
});
