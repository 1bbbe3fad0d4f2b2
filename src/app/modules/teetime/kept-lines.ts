import { isEqual, isPlainObject } from 'lodash-es';

import { VirtualLine } from '@app/shared/virtual-scroll';

/**
 * The models found equal to one held before, by the new object: a line kept after a refresh holds the model before,
 * the store the new one, and later lines compare the two again. Models in the store are never written to.
 */
const equalTo = new WeakMap<object, unknown>();

/**
 * Equal as data, each part by identity first: a list's lines hold the store's own models, mostly the very objects
 * of the lines before, so only the models an answer brought anew are compared field by field, once each.
 */
function sameData(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, index) => sameData(item, b[index]));
  }
  if (isPlainObject(a) && isPlainObject(b)) {
    const [first, second] = [a as Record<string, unknown>, b as Record<string, unknown>];
    const keys = Object.keys(first);
    return keys.length === Object.keys(second).length && keys.every((key) => sameData(first[key], second[key]));
  }
  if (typeof b !== 'object' || b === null) return false;
  if (equalTo.get(b) === a) return true;
  const same = isEqual(a, b);
  if (same) equalTo.set(b, a);
  return same;
}

/**
 * The lines worked out anew, where each one equal to a line before it (the same key, the same data) is that line
 * itself, and the lines before themselves when every line is: a row whose data did not change keeps its inputs and
 * is not drawn again when an answer or a refresh brings the same tee times as new objects.
 */
export function keptLines<L extends VirtualLine>(
  lines: readonly L[],
  previous: readonly L[] | undefined,
): readonly L[] {
  if (!previous?.length) return lines;
  const before = new Map(previous.map((line) => [line.key, line]));
  let unchanged = lines.length === previous.length;
  const kept = lines.map((line, index) => {
    const old = before.get(line.key);
    const same = old !== undefined && sameData(old, line);
    if (!same || old !== previous[index]) unchanged = false;
    return same ? old : line;
  });
  return unchanged ? previous : kept;
}
