/*
 * Checks that a single leading minus replaces the signs before the digits, be they hyphens or
 * U+2212, even behind a currency symbol, and that null leaves the minus alone.
 */
import { NegativeNumberPipe } from './negative-number.pipe';

describe('NegativeNumberPipe', () => {
  const pipe = new NegativeNumberPipe();

  it.each([
    ['$5.00', '-$5.00'],
    ['-$5.00', '-$5.00'],
    ['--5', '-5'],
    ['€ -5,00', '-€ 5,00'],
    ['\u22125,00\u00a0kr', '-5,00\u00a0kr'],
    ['5,00 €', '-5,00 €'],
    [5, '-5'],
    [-5, '-5'],
    ['', '-'],
    [null, '-'],
  ])('shows %j as %j', (value, text) => {
    expect(pipe.transform(value)).toBe(text);
  });
});
