import type { VirtualLine } from './virtual-lines.directive';

/**
 * Lists of up to this many rows (a few pages) are drawn whole: they cost little to draw, and a browser's find or a
 * screen reader's list of links reaches every row. Longer ones draw the rows in view.
 */
export const WHOLE_LIST_ROWS = 50;

/** A row of a list of items, with its place in the whole list (from 0). */
export interface ItemLine<T> extends VirtualLine {
  item: T;
  index: number;
}

/** The lines of a list whose rows follow their texts (measured once drawn): `size` is the estimated height, or each row's. */
export function itemLines<T>(
  items: readonly T[],
  keyOf: (item: T) => number | string,
  size: number | ((item: T) => number),
): ItemLine<T>[] {
  const sizeOf = typeof size === 'number' ? () => size : size;
  return items.map((item, index) => ({ key: String(keyOf(item)), size: sizeOf(item), item, index }));
}
