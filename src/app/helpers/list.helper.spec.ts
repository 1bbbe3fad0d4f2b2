/*
 * Checks ordering by key, splitting into rows and finding the largest number, with missing values
 * and empty lists among the cases.
 */
import { inRows, largest, sortedBy } from './list.helper';

describe('list helpers', () => {
  it.each<[string, (string | number | undefined)[], (string | number | undefined)[]]>([
    ['numbers', [3, 1, 2], [1, 2, 3]],
    ['texts', ['10:30', '07:05', '09:00'], ['07:05', '09:00', '10:30']],
    ['missing keys last, in their order', [NaN, 2, undefined, 1], [1, 2, NaN, undefined]],
  ])('sortedBy orders %s ascending', (_case, keys, sorted) => {
    // NaN and undefined compare as equal and above any real key, so they end up last in the order
    // they came.
    expect(sortedBy(keys, (key) => key)).toEqual(sorted);
  });

  it('sortedBy keeps the order of equal keys, reads each key once and leaves the list as it was', () => {
    const items = [
      { id: 2, name: 'b' },
      { id: 1, name: 'a' },
      { id: 2, name: 'c' },
    ];
    const key = vi.fn((item: { id: number }) => item.id);
    expect(sortedBy(items, key).map(({ name }) => name)).toEqual(['a', 'b', 'c']);
    // Keys are read once per item before sorting, not at each comparison, so three items make
    // three calls.
    expect(key).toHaveBeenCalledTimes(3);
    expect(items.map(({ name }) => name)).toEqual(['b', 'a', 'c']);
  });

  it.each<[number[], number, number[][]]>([
    [[1, 2, 3, 4, 5], 2, [[1, 2], [3, 4], [5]]],
    [[1, 2], 2, [[1, 2]]],
    [[], 2, []],
  ])('inRows(%j, %i)', (items, size, rows) => {
    expect(inRows(items, size)).toEqual(rows);
  });

  it.each<[number[], number | undefined]>([
    [[10, 25, 5], 25],
    [[NaN, 15], 15],
    [[NaN], undefined],
    [[], undefined],
  ])('largest of %j is %s', (values, found) => {
    // NaN is filtered out first, since `Math.max` would return it; a list left empty gives
    // undefined instead of -Infinity.
    expect(largest(values)).toBe(found);
  });
});
