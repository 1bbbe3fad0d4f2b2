import { ScoreInputHelper } from './score-input.helper';

describe('ScoreInputHelper', () => {
  it.each([
    ['', true],
    ['  ', true],
    ['85', true],
    [' 5', true],
    ['+5', true],
    ['-5', true],
    ['4.5', true],
    ['.5', true],
    ['5.', true],
    ['1e3', true],
    ['-Infinity', true],
    ['0x1f', true],
    ['0o17', true],
    ['0b101', true],
    ['+', false],
    ['-', false],
    ['.', false],
    ['8-5', false],
    ['85-', false],
    ['-0x1f', false],
    ['abc', false],
  ])('accepts %j: %s', (text, accepted) => {
    expect(ScoreInputHelper.isAccepted(text)).toBe(accepted);
  });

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
    ['', undefined],
    [null, undefined],
  ])('reads %j as the whole number %s', (text, whole) => {
    expect(ScoreInputHelper.wholeNumber(text)).toBe(whole);
  });

  it('marks non-empty text that is no whole number, never an empty field', () => {
    expect(['', ' ', '85', '4.5', '85-'].map((text) => ScoreInputHelper.isMarked(text))).toEqual([
      false,
      false,
      false,
      true,
      true,
    ]);
  });
});
