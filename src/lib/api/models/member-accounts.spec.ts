/*
 * Checks the house and family account models side by side: statement keys, balances, receipts,
 * periods and relative refresh times. Both kinds of statement and transaction are run through the
 * same cases where they must agree. Locale and clock are shared state, so they are put back after
 * every test.
 */
import { Clock } from '../helpers/clock';
import { DateLocale } from '../helpers/date-locale';
import { FamilyAccountStatement, FamilyAccountTransaction } from './family-account-statement';
import { HouseAccount } from './house-account';
import { HouseAccountStatement, HouseAccountTransaction } from './house-account-statement';

const house = (fields: object) => Object.assign(new HouseAccount(), fields);
const statement = (fields: object) => Object.assign(new HouseAccountStatement(), fields);
/**
 * Credits and debits are fixed at 1 and -1, so their sums show how many lines were merged.
 */
const balance = (posCategory: string, amount: number) => ({ posCategory, amount, credits: 1, debits: -1 });

describe('member-account models', () => {
  afterEach(() => {
    DateLocale.set('en');
    Clock.reset();
  });

  // The key is account, year and month written one after the other as a number, with no zero
  // before a single-digit month: 12, 2024 and 3 give 1220243.
  it.each([
    [12, 2024, 3, 1220243],
    [12, 2024, 11, 12202411],
  ])('the statement key of account %i, %i-%i is %i, for house and family alike', (id, year, month, key) => {
    expect(statement({ houseAccountId: id, year, month }).id).toBe(key);
    expect(Object.assign(new FamilyAccountStatement(), { familyAccountId: id, year, month }).id).toBe(key);
  });

  it('adds up the balances by category in the order of first lines; none when absent', () => {
    // Retail comes first because its first line does, and its two lines add up to 10 - 4 = 6.
    const account = house({ posBalances: [balance('retail', 10), balance('fnb', 5), balance('retail', -4)] });
    expect(account.aggregatedBalances).toEqual([
      { posCategory: 'retail', amount: 6, credits: 2, debits: -2 },
      { posCategory: 'fnb', amount: 5, credits: 1, debits: -1 },
    ]);
    // toBe asks for the same array, so the second read must come from the stored result.
    expect(account.aggregatedBalances).toBe(account.aggregatedBalances);
    expect(house({ posBalances: null }).posBalances).toEqual([]);
    expect(house({}).aggregatedBalances).toEqual([]);
  });

  it('works the aggregate out per instance: a merged copy does not carry the old one', () => {
    const account = house({ posBalances: [balance('retail', 10)] });
    // This read fills the stored aggregate before the merge; without it the test could not catch
    // an old result being carried over.
    void account.aggregatedBalances;
    // Object.assign copies own fields, so the later `_posBalances` replaces the first. An
    // aggregate kept on the instance would be copied too and still say retail.
    const merged = Object.assign(new HouseAccount(), account, house({ posBalances: [balance('fnb', 3)] }));
    expect(merged.aggregatedBalances.map((line) => line.posCategory)).toEqual(['fnb']);
  });

  it('balances by department, 0 for any other code', () => {
    const march = statement({
      retailCreditsBalance: 20,
      retailDebitsBalance: -35.5,
      fnbCreditsBalance: 0,
      fnbDebitsBalance: -12.25,
    });
    // Each balance is credits plus the negative debits: 20 - 35.5 = -15.5 for retail.
    expect(['retail', 'fnb', 'golf'].map((department) => march.getBalanceForPos(department))).toEqual([
      -15.5, -12.25, 0,
    ]);
    expect(march.getCreditsBalanceForPos('golf')).toBe(0);
  });

  // Only a charge, an amount below zero, has a receipt; zero and payments have none.
  it.each([
    [0, false],
    [-0.01, true],
    [12, false],
  ])('a transaction of %d has a receipt: %s', (amount, expected) => {
    expect(Object.assign(new HouseAccountTransaction(), { amount }).hasReceipt).toBe(expected);
    expect(Object.assign(new FamilyAccountTransaction(), { amount }).hasReceipt).toBe(expected);
  });

  it.each([
    ['en', 'March 2024'],
    ['de', 'März 2024'],
    ['fr', 'mars 2024'],
    ['es', 'marzo 2024'],
  ])('writes the period in %s from the year and month alone', (locale, text) => {
    DateLocale.set(locale);
    expect(statement({ houseAccountId: 12, year: 2024, month: 3 }).formattedPeriod).toBe(text);
  });

  it('words the refresh time anew on each read, now without a refresh time', () => {
    // One instance is read at several times, so a remembered text would fail. Units are rounded
    // down: two and a half hours read as 2 hours, and 46 days as 1 month.
    Clock.set('2026-03-10T12:00:00Z');
    const account = house({ refreshedAt: '2026-03-10T09:30:00Z' });
    expect(account.refreshAtFromNow).toBe('2 hours ago');
    Clock.set('2026-03-13T12:00:00Z');
    expect(account.refreshAtFromNow).toBe('3 days ago');
    Clock.set('2026-04-25T12:00:00Z');
    expect(account.refreshAtFromNow).toBe('1 month ago');
    // Back to the earlier time, so that the German text below is again three days.
    Clock.set('2026-03-13T12:00:00Z');
    expect(house({}).refreshAtFromNow).toBe('0 seconds ago');
    DateLocale.set('de');
    expect(account.refreshAtFromNow).toBe('vor 3 Tagen');
  });

  it('reads a family transaction’s year and month on the device, and its statement’s transactions as models', () => {
    // Half past eleven at night on 30 November, local time. In zones west of Greenwich the UTC
    // text already falls in December, so the expected month 11 proves that the device's calendar
    // is used.
    const local = new Date(2024, 10, 30, 23, 30).toISOString();
    expect(Object.assign(new FamilyAccountTransaction(), { occurredAt: local })).toMatchObject({
      year: 2024,
      month: 11,
    });
    const withList = Object.assign(new FamilyAccountStatement(), { transactions: [{ amount: -3 }] });
    expect(withList.transactions[0]).toBeInstanceOf(FamilyAccountTransaction);
    expect(new FamilyAccountStatement().transactions).toEqual([]);
  });
});
