/*
 * Pins the ordering, paging, colour and currency rules of `AccountDisplay` with plain statement
 * objects and no Angular set-up. The comparators are handed to `sort` the way the screens hand
 * them, and the tables put their cases at the edges where an answer changes, such as a balance of
 * 0 or the last page.
 */
import { Club } from '@lib/api';
import { FamilyAccountStatement, HouseAccountStatement } from '@lib/api/member-accounts';

import { AccountDisplay, BALANCE_COLORS } from './account-display';

const house = (year: number, month: number) => Object.assign(new HouseAccountStatement(), { year, month });
const family = (month: number, time?: string) =>
  Object.assign(new FamilyAccountStatement(), { familyAccountId: 41, year: 2024, month, time });

describe('AccountDisplay', () => {
  it('orders house statements by year and two-digit month, newest first', () => {
    // The periods compared are "202312", "202401" and "202302". Without the padding February would
    // be "20232", which sorts above "202312" and would put it before December.
    const sorted = [house(2023, 12), house(2024, 1), house(2023, 2)].sort(AccountDisplay.sortByMonthAndYear);
    expect(sorted.map((s) => `${s.year}-${s.month}`)).toEqual(['2024-1', '2023-12', '2023-2']);
  });

  it('orders family statements by time, not by month; one without time goes last', () => {
    // The months run against the times, so a sort by month would put 12 first and fail here.
    const sorted = [family(3, undefined), family(1, '2024-05-01T00:00:00Z'), family(12, '2024-02-01T00:00:00Z')].sort(
      AccountDisplay.sortByTime,
    );
    expect(sorted.map((s) => s.month)).toEqual([1, 12, 3]);
  });

  it.each([
    ['the last page reached', [{ $pagination: { lastPage: 2 } }], 2, null],
    ['no $pagination', [{}], 1, null],
    ['an empty list', [], 1, null],
    ['a later page there', [{}, { $pagination: { lastPage: 3 } }], 1, 2],
  ])('next page with %s', (_, items, page, expected) => {
    // The page must lie strictly below `lastPage`: page 2 of 2 gives null, page 1 of 3 gives 2.
    expect(AccountDisplay.nextPage(items, page)).toBe(expected);
  });

  it.each([
    [0, BALANCE_COLORS.positive],
    [12.5, BALANCE_COLORS.positive],
    [-0.01, BALANCE_COLORS.negative],
  ])('a balance of %s is coloured %s', (value, color) => {
    expect(AccountDisplay.balanceColor(value)).toBe(color);
  });

  it.each([
    [0, false],
    [5, true],
    [-5, false],
  ])('money of %s comes in: %s', (value, incoming) => {
    expect(AccountDisplay.isIncoming(value)).toBe(incoming);
  });

  it.each([
    ['no club yet', undefined, ''],
    ['a euro club', Object.assign(new Club(), { currencyCode: 'EUR' }), 'EUR'],
    ['a club without a code', new Club(), 'USD'],
  ])('the currency of %s', (_, club, code) => {
    expect(AccountDisplay.currencyCode(club)).toBe(code);
  });
});
