/*
 * Checks the colours by sign, the wrapping of transactions and the localised dates of the loyalty
 * models. Labels are judged by their leading whole number, points and header balances by their
 * numeric value.
 */
import { DateLocale } from '../helpers/date-locale';
import { LoyaltyPoints, LoyaltyPointsTransaction, LoyaltyPointsTransactions } from './loyalty-points';

const of = <M extends object>(Model: new () => M, fields: object): M => Object.assign(new Model(), fields);
const GREEN = '#006e1f';
const RED = '#d32f2f';
const BLACK = '#000000';

describe('loyalty-point colours', () => {
  // "1,250 pts" reads as 1 and "0.5" as 0. A text that does not begin with a number gives NaN,
  // which is coloured like zero.
  it.each([
    ['1,250 pts', GREEN],
    ['-30', RED],
    ['0', BLACK],
    ['', BLACK],
    ['pts 5', BLACK],
    ['0.5', BLACK],
  ])('a loyalty label %j is %s', (balanceLabel, color) => {
    expect(of(LoyaltyPoints, { balanceLabel }).balanceLabelColor).toBe(color);
  });

  // The header has its own negative colour, and null at 0 where a transaction has black.
  it.each([
    [-5, RED, '#fc3b30'],
    [0, BLACK, null],
  ])('points and a header balance of %s', (value, pointsColor, headerColor) => {
    expect(of(LoyaltyPointsTransaction, { points: value }).pointsLabelColor).toBe(pointsColor);
    expect(of(LoyaltyPointsTransactions, { balance: value }).balanceColor).toBe(headerColor);
  });

  it('makes transactions of the answered records, and none of an absent list', () => {
    const history = of(LoyaltyPointsTransactions, { transactions: [{ points: 3 }] });
    expect(history.transactions[0]).toBeInstanceOf(LoyaltyPointsTransaction);
    expect(of(LoyaltyPointsTransactions, {}).transactions).toEqual([]);
  });
});

describe('a transaction date', () => {
  // The locale is shared by all tests, so the German case must not leave it changed.
  afterEach(() => DateLocale.set('en'));

  it.each([
    ['en', 'May 05, 2026'],
    ['de', 'Mai 05, 2026'],
  ])('in %s reads %s', (locale, text) => {
    DateLocale.set(locale);
    expect(of(LoyaltyPointsTransaction, { date: '2026-05-05' }).formattedDate).toBe(text);
  });

  it('is empty without a date', () => {
    expect(of(LoyaltyPointsTransaction, {}).formattedDate).toBe('');
  });
});
