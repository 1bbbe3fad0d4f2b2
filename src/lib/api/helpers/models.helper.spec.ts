/*
 * Checks which loose values count as true once their text is read as JSON.
 */
import { ModelsHelper } from './models.helper';

describe('ModelsHelper.toBoolean', () => {
  // Quoted false parses to a non-empty string, so it is true, while abc does not parse at all.
  it.each([
    ['true', true],
    [true, true],
    ['1', true],
    [2, true],
    ['[]', true],
    ['{}', true],
    ['"false"', true],
    ['false', false],
    [false, false],
    ['0', false],
    ['null', false],
    ['abc', false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('reads %j as %s', (value, result) => {
    expect(ModelsHelper.toBoolean(value)).toBe(result);
  });
});
