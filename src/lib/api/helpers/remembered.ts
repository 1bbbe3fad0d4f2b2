/** Beyond this many texts a remembered function forgets what it worked out and starts again. */
const REMEMBERED_TEXTS = 2_000;

/**
 * The function, remembering its result for each text it was given: for pure work on texts that recur, such as
 * the wire's field names or the start times of every answer.
 */
export function remembered<T>(work: (text: string) => T): (text: string) => T {
  const known = new Map<string, T>();
  return (text) => {
    const result = known.get(text);
    if (result !== undefined || known.has(text)) return result as T;
    if (known.size >= REMEMBERED_TEXTS) known.clear();
    const worked = work(text);
    known.set(text, worked);
    return worked;
  };
}

/**
 * The function, remembering its result for each object it was given, and letting it go with the object: for a
 * list's rows, written when first drawn and read back on every later draw.
 */
export function rememberedPerObject<O extends object, T>(work: (object: O) => T): (object: O) => T {
  const known = new WeakMap<O, T>();
  return (object) => {
    if (!known.has(object)) known.set(object, work(object));
    return known.get(object) as T;
  };
}
