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
