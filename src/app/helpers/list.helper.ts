/** What a list is ordered by: a number or a text; a missing key (none, NaN) sorts last. */
export type SortKey = number | string | null | undefined;

const isMissing = (key: SortKey) => key === null || key === undefined || Number.isNaN(key);

function compareKeys(a: SortKey, b: SortKey): number {
  if (isMissing(a) || isMissing(b)) return Number(isMissing(a)) - Number(isMissing(b));
  return a! < b! ? -1 : a! > b! ? 1 : 0;
}

/** A new list of the items by their key, ascending, each key read once; items of equal keys keep their order. */
export function sortedBy<T>(items: readonly T[], key: (item: T) => SortKey): T[] {
  return items
    .map((item) => ({ item, key: key(item) }))
    .sort((a, b) => compareKeys(a.key, b.key))
    .map(({ item }) => item);
}

/** The items in rows of `size` (the last one shorter when they do not fill it). */
export function inRows<T>(items: readonly T[], size: number): T[][] {
  const rows: T[][] = [];
  for (let start = 0; start < items.length; start += size) rows.push(items.slice(start, start + size));
  return rows;
}

/** The largest of the numbers, NaN left out; none for a list without one. */
export function largest(values: readonly number[]): number | undefined {
  const numbers = values.filter((value) => !Number.isNaN(value));
  return numbers.length ? Math.max(...numbers) : undefined;
}
