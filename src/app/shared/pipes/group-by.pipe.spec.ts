/*
 * Checks the order of the groups, the order of the items inside one, and the keys of absent
 * values. `keysOf` wraps plain values into items with a `type`, so a case lists just the values
 * and the keys expected.
 */
import { GroupByPipe } from './group-by.pipe';

describe('GroupByPipe', () => {
  const pipe = new GroupByPipe();
  const keysOf = (values: unknown[]) =>
    pipe
      .transform(
        values.map((type, id) => ({ id, type })),
        'type',
      )
      .map((group) => group.key);

  // '007' and '-1' are not plain whole numbers, so they follow '7' in the order they appear. The
  // last pair is too long for exact number arithmetic, so its length decides: 20 digits come
  // before 21.
  it.each([
    [
      ['b', 'a', 'b'],
      ['b', 'a'],
    ],
    [
      [10, 2, 10],
      ['2', '10'],
    ],
    [
      ['deal', 3, 'promo', 0, 12],
      ['0', '3', '12', 'deal', 'promo'],
    ],
    [
      ['007', '7', '-1', 'x'],
      ['7', '007', '-1', 'x'],
    ],
    [
      ['123456789012345678901', '99999999999999999999'],
      ['99999999999999999999', '123456789012345678901'],
    ],
  ])('orders the keys of %j as %j', (values, keys) => {
    expect(keysOf(values)).toEqual(keys);
  });

  it('keeps the input order inside a group', () => {
    const items = [
      { id: 1, type: 'b' },
      { id: 2, type: 'a' },
      { id: 3, type: 'b' },
    ];
    expect(pipe.transform(items, 'type')).toEqual([
      { key: 'b', value: [items[0], items[2]] },
      { key: 'a', value: [items[1]] },
    ]);
  });

  it('puts items without the property under the text of the absent value', () => {
    expect(keysOf([undefined, null])).toEqual(['undefined', 'null']);
  });

  it('gives no groups for an empty or absent list', () => {
    expect(pipe.transform([], 'type')).toEqual([]);
    expect(pipe.transform(null, 'type')).toEqual([]);
  });
});
