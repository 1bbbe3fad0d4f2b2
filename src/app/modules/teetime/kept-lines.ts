import { VirtualLine } from '@app/shared/virtual-scroll';

/**
 * The models found equal to one held before, by the new object: a line kept after a refresh holds the model before,
 * the store the new one, and later lines compare the two again. Models in the store are never written to.
 */
const equalTo = new WeakMap<object, unknown>();

/** Deeper than a line's data goes (line, cell, model, its lists and records): taken as changed, so a cycle ends. */
const MAX_DEPTH = 8;

/** Plain records and model instances, whose data are their own fields; not dates, maps, sets, arrays or buffers. */
const isRecord = (value: object) => Object.prototype.toString.call(value) === '[object Object]';

/**
 * Equal as data, each part by identity first: a list's lines hold the store's own models, mostly the very objects
 * of the lines before, so only the models an answer brought anew are compared field by field, once each. Records
 * and models compare their own fields (a model and a record with the same fields are not equal), dates their time;
 * any other object (a map, a set) is equal to itself alone, which at worst draws its row again.
 */
function sameData(a: unknown, b: unknown, depth = 0): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (depth > MAX_DEPTH) return false;
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) &&
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((item, index) => sameData(item, b[index], depth + 1))
    );
  }
  if (equalTo.get(b) === a) return true;
  const prototype = Object.getPrototypeOf(a);
  if (prototype !== Object.getPrototypeOf(b)) return false;
  if (!isRecord(a) || !isRecord(b)) return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
  const [first, second] = [a as Record<string, unknown>, b as Record<string, unknown>];
  const keys = Object.keys(first);
  if (keys.length !== Object.keys(second).length) return false;
  for (const key of keys) {
    if (!Object.hasOwn(second, key) || !sameData(first[key], second[key], depth + 1)) return false;
  }
  if (prototype !== Object.prototype && prototype !== null) equalTo.set(b, a);
  return true;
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
