import { isEqual } from 'lodash-es';

import { VirtualLine } from '@app/shared/virtual-scroll';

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
    const same = old !== undefined && isEqual(old, line);
    if (!same || old !== previous[index]) unchanged = false;
    return same ? old : line;
  });
  return unchanged ? previous : kept;
}
