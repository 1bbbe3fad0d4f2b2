/*
 * Pins which handicaps give an empty tag: numeric 0 does, the string '0.0' does not.
 */
import { handicapTag } from './player-handicap';

describe('handicapTag', () => {
  it.each([
    [12.4, '12.4'],
    ['+2', '+2'],
    ['0.0', '0.0'],
    [0, ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j reads %j', (handicap, tag) => {
    expect(handicapTag(handicap)).toBe(tag);
  });
});
