/*
 * Checks that outer white space is trimmed, that blank input, "." and ".." give null, and that 64
 * characters pass where 65 do not.
 */
import { promocodeToLookUp } from './promocode-entry';

describe('promocodeToLookUp', () => {
  it.each([
    ['SPRING10', 'SPRING10'],
    ['  spring10 \n', 'spring10'],
    ['a/b?c#d', 'a/b?c#d'],
    ['.x', '.x'],
    ['...', '...'],
    ['x'.repeat(64), 'x'.repeat(64)],
    ['', null],
    ['   ', null],
    [null, null],
    ['.', null],
    [' .. ', null],
    ['x'.repeat(65), null],
  ])('%j gives %j', (typed, code) => {
    expect(promocodeToLookUp(typed)).toBe(code);
  });
});
