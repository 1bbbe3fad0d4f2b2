/*
 * Checks the text made from a conflict record: ' Jane Doe ' is trimmed, and the empty, null and
 * nested values beside it vanish without leaving a separator behind.
 */
import { conflictText } from './conflict-text';

describe('conflictText', () => {
  it.each([
    ['a message alone', { message: 'Aoife Brennan already plays at 08:30' }, 'Aoife Brennan already plays at 08:30'],
    ['a name and a time', { name: 'Jane Doe', time: '2025-05-01 08:00' }, 'Jane Doe, 2025-05-01 08:00'],
    ['a text and a number, in field order', { course: 'Heron Nine', holes: 9 }, 'Heron Nine, 9'],
    ['empty, missing and nested values', { name: ' Jane Doe ', note: '', id: null, at: { h: 8 } }, 'Jane Doe'],
    ['no values', {}, ''],
  ])('%s', (_, record, text) => {
    expect(conflictText(record)).toBe(text);
  });
});
