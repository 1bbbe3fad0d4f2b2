/*
 * Checks that results are remembered by object identity, not by content.
 */
import { rememberedPerObject } from './remembered';

describe('rememberedPerObject', () => {
  it('works once per object, an undefined result included, and apart for each object', () => {
    // The undefined result for id 1 proves that a remembered undefined does not run the work
    // again.
    const work = vi.fn((row: { id: number }) => (row.id > 1 ? `row ${row.id}` : undefined));
    const rowOf = rememberedPerObject(work);
    const [first, second] = [{ id: 1 }, { id: 2 }];
    expect([rowOf(first), rowOf(second), rowOf(first), rowOf(second)]).toEqual([
      undefined,
      'row 2',
      undefined,
      'row 2',
    ]);
    expect(work).toHaveBeenCalledTimes(2);
    // A new object with equal fields is a new key, hence the third call.
    expect(rowOf({ id: 2 })).toBe('row 2');
    expect(work).toHaveBeenCalledTimes(3);
  });
});
