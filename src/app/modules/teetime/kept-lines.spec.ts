import { Teetime } from '@lib/api';
import { model } from '@testing/store-testing';

import { keptLines } from './kept-lines';

interface Line {
  key: string;
  size: number;
  teetime?: Teetime;
}

const line = (id: number, fields: Partial<Teetime> = {}, size = 100): Line => ({
  key: String(id),
  size,
  teetime: model(Teetime, { id, date: '2030-06-13', startTime: '08:00:00', ...fields }),
});
const previous = [{ key: 'hour 8', size: 38 }, line(1), line(2)];

describe('keptLines', () => {
  it.each<[string, Line[], boolean[]]>([
    ['the same data as new objects', [{ key: 'hour 8', size: 38 }, line(1), line(2)], [true, true, true]],
    [
      'a tee time now full',
      [{ key: 'hour 8', size: 38 }, line(1, { outOfCapacity: true }), line(2)],
      [true, false, true],
    ],
    ['a row grown for a fifth player', [{ key: 'hour 8', size: 38 }, line(1), line(2, {}, 126)], [true, true, false]],
    ['a row left out', [{ key: 'hour 8', size: 38 }, line(2)], [true, true]],
    ['a new row', [{ key: 'hour 8', size: 38 }, line(1), line(3), line(2)], [true, true, false, true]],
  ])('%s: the unchanged lines are the lines before', (_case, lines, kept) => {
    const result = keptLines(lines, previous);
    expect(result.map((shown) => previous.includes(shown))).toEqual(kept);
    expect(result.map((shown) => shown.key)).toEqual(lines.map((shown) => shown.key));
  });

  it.each<[string, Line[] | undefined, boolean]>([
    ['every line as before, in their order', previous.map((shown) => ({ ...shown })), true],
    ['the same lines in another order', [previous[0], previous[2], previous[1]], false],
    ['nothing drawn before', undefined, false],
  ])('%s: the list before given back, %s', (_case, before, same) => {
    const lines = [{ key: 'hour 8', size: 38 }, line(1), line(2)];
    const result = keptLines(lines, before);
    expect(result === before).toBe(same);
  });
});
