/** Beyond this many texts a remembered function forgets what it worked out and starts again. */
const REMEMBERED_TEXTS = 2_000;

/**
 * The function, remembering its result for each text it was given: for pure work on texts that recur, such as
 * the wire's field names or the start times of every answer.
 */
export function remembered<T>(work: (text: string) => T): (text: string) => T {
  const known = new Map<string, T>();
  return (text) => {
    if (known.has(text)) return known.get(text)!;
    if (known.size >= REMEMBERED_TEXTS) known.clear();
    const result = work(text);
    known.set(text, result);
    return result;
  };
}
