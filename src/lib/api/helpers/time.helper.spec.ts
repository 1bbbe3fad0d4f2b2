/*
 * Checks times of day against a set clock, a reference and a range; setting the clock before each
 * case keeps results independent of the real time.
 */
import { Clock } from './clock';
import { TimeHelper } from './time.helper';

describe('TimeHelper (library)', () => {
  beforeEach(() => Clock.set('2025-03-14T14:30:45'));

  it.each([
    ['14:30:00', false],
    ['14:31:00', true],
    ['09:00:00', false],
  ])('without a reference calls %s to come: %s', (time, future) => {
    expect(TimeHelper.isInTheFuture(time)).toBe(future);
  });

  // Seconds are ignored here: 14:30:00 still counts as to come against 14:30:45, because minute 30
  // >= 30.
  it.each([
    ['14:30:00', true],
    ['14:29:59', false],
    ['15:00:00', true],
  ])('against 14:30:45 calls %s to come: %s', (time, future) => {
    expect(TimeHelper.isInTheFuture(time, '2025-03-14T14:30:45')).toBe(future);
  });

  // Both ends fall on one date, so 23:30:00 is already past an end of 02:00:00.
  it.each([
    ['10:00:00', '10:00:00', '12:00:00', true],
    ['12:00:00', '10:00:00', '12:00:00', true],
    ['12:00:01', '10:00:00', '12:00:00', false],
    ['23:30:00', '22:00:00', '02:00:00', false],
    ['01:00:00', '22:00:00', '02:00:00', false],
  ])('puts %s between %s and %s: %s', (time, start, end, inside) => {
    expect(TimeHelper.inRange(time, start, end)).toBe(inside);
  });
});
