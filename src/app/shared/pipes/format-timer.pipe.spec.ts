/*
 * Checks that fractions are dropped and that minutes run on past the hour: 3600 seconds stay 60
 * minutes.
 */
import { FormatTimerPipe } from './format-timer.pipe';

describe('FormatTimerPipe', () => {
  const pipe = new FormatTimerPipe();

  it.each([
    [0, '00:00'],
    [59.9, '00:59'],
    [61, '01:01'],
    [125, '02:05'],
    [3599, '59:59'],
    [3600, '60:00'],
    [5999, '99:59'],
    [6000, '100:00'],
  ])('shows %s seconds as %s', (seconds, text) => {
    expect(pipe.transform(seconds)).toBe(text);
  });
});
