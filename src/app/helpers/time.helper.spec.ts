/*
 * Checks how a countdown splits into minutes and seconds, and how a time of day compares with a
 * clock set by the test.
 */
import { Clock } from '@lib/api';

import { TimeHelper } from './time.helper';

describe('TimeHelper (app)', () => {
  // 3_725_000 ms is 3725 s: 62 whole minutes and 5 seconds over.
  it.each([
    [0, 0, '00'],
    [59_999, 0, '59'],
    [125_500, 2, '05'],
    [3_725_000, 62, '05'],
  ])('splits %i ms into %i minutes and %s seconds', (ms, minutes, seconds) => {
    expect([TimeHelper.getMinutesToExpiry(ms), TimeHelper.getSecondsToExpiry(ms)]).toEqual([minutes, seconds]);
  });

  it('ignores a reference: the current minute is not to come', () => {
    Clock.set('2025-03-14T14:30:45');
    expect([TimeHelper.isInTheFuture('14:30:00'), TimeHelper.isInTheFuture('14:31:00')]).toEqual([false, true]);
  });
});
