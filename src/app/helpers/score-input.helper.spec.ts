/*
 * Tables of typed texts for the score fields, covering how a text is read as a whole number,
 * judged against a range and marked as invalid.
 */
import { ScoreInputHelper, STROKES_RANGE, TOTAL_RANGE } from './score-input.helper';

describe('ScoreInputHelper', () => {
  // Only digits pass the pattern, so 1e3 and 0x1f are refused although `Number` alone would read
  // them as 1000 and 31.
  it.each([
    ['85', 85],
    [' 5 ', 5],
    ['0', 0],
    ['4.5', undefined],
    ['4.9', undefined],
    ['-5', undefined],
    ['+5', undefined],
    ['1e3', undefined],
    ['0x1f', undefined],
    ['8 5', undefined],
    ['92x', undefined],
    ['', undefined],
    [null, undefined],
  ])('reads %j as the whole number %s', (text, whole) => {
    expect(ScoreInputHelper.wholeNumber(text)).toBe(whole);
  });

  // 201 tells the ranges apart: totals stop at 200, strokes have no `max`.
  it.each([
    ['85', true, true],
    ['1', true, true],
    ['200', true, true],
    ['201', false, true],
    ['0', false, false],
    ['8 5', false, false],
    ['4 5', false, false],
    ['92x', false, false],
    ['85-', false, false],
    ['', false, false],
  ])('judges %j: a total %s, strokes %s', (text, total, strokes) => {
    expect(ScoreInputHelper.inRange(text, TOTAL_RANGE)).toBe(total);
    expect(ScoreInputHelper.inRange(text, STROKES_RANGE)).toBe(strokes);
  });

  // A single blank is trimmed to nothing and stays unmarked, although it is not in range either.
  it('marks non-empty text outside the range, never an empty field', () => {
    expect(
      ['', ' ', '85', '4.5', '85-', '0', '300'].map((text) => ScoreInputHelper.isMarked(text, TOTAL_RANGE)),
    ).toEqual([false, false, false, true, true, true, true]);
  });
});
