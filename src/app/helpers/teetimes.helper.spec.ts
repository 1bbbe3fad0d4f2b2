/*
 * Checks the grouping, removal and cancellation rules for tee times on hand-made `Teetime`
 * objects. Only the cancellation test sets the clock, and it is reset after each test.
 */
import { Clock, Teetime } from '@lib/api';

import { TeetimesHelper } from './teetimes.helper';

const at = (startTime: string, date = '2030-05-04') => Object.assign(new Teetime(), { date, startTime });

describe('TeetimesHelper', () => {
  afterEach(() => Clock.reset());

  it('groups 07:10 and 07:50 under 7:00 AM, in list order, and keeps the label', () => {
    const teetimes = [at('07:10:00'), at('07:50:00'), at('08:00:00')];
    const groups = TeetimesHelper.groupByHour(teetimes);
    // The formatter puts a narrow no-break space before the period.
    const plain = (label: string) => label.replace(/\s/u, ' ');
    // The helper asks only the first tee time of a date and hour for its label, which is why the
    // label is checked on index 0.
    expect([...groups.keys()].map(plain)).toEqual(['7:00 AM', '8:00 AM']);
    expect([...groups.values()][0]).toEqual(teetimes.slice(0, 2));
    expect(plain(teetimes[0].label)).toBe('7:00 AM');
  });

  // Two days make two lookup keys, yet both are labelled 7:00 AM and so share a group.
  it.each([
    ['hours in the order first met', ['09:05:00', '07:10:00', '09:55:00'], ['9:00 AM: 0 2', '7:00 AM: 1']],
    ['the same hour of two days in one group', ['07:10:00', '2030-05-05 07:20:00'], ['7:00 AM: 0 1']],
    ['midnight and noon', ['00:15:00', '12:30:00', '12:45:00'], ['12:00 AM: 0', '12:00 PM: 1 2']],
    ['afternoon hours apart from the morning ones', ['01:10:00', '13:10:00'], ['1:00 AM: 0', '1:00 PM: 1']],
  ])('groups %s', (_case, starts, expected) => {
    const teetimes = starts.map((start) => {
      // A start without a date leaves `date` undefined, which lets the default of `at` apply.
      const [date, time] = start.includes(' ') ? start.split(' ') : [undefined, start];
      return at(time, date);
    });
    const groups = [...TeetimesHelper.groupByHour(teetimes)].map(
      ([label, group]) =>
        `${label.replace(/\s/u, ' ')}: ${group.map((teetime) => teetimes.indexOf(teetime)).join(' ')}`,
    );
    expect(groups).toEqual(expected);
  });

  // The start is at index 1, so the range is cut off at 0 and runs to index 4: five of the ten are
  // removed, 05:00 to 09:00 stay.
  it('removes a start and three neighbours on each side from the list itself', () => {
    const teetimes = Array.from({ length: 10 }, (_, i) => at(`0${i}:00:00`));
    const kept = TeetimesHelper.filterTeetimesAroundStartTime(teetimes, '01:00:00');
    expect(kept).toBe(teetimes);
    expect(kept.map((teetime) => teetime.startTime)).toEqual([
      '05:00:00',
      '06:00:00',
      '07:00:00',
      '08:00:00',
      '09:00:00',
    ]);
    // A start that is not in the list removes nothing.
    expect(TeetimesHelper.filterTeetimesAroundStartTime([at('09:00:00')], '10:00:00')).toHaveLength(1);
  });

  // At 08:00 the starts lie 0.5, -23.5 and 1.5 hours ahead, compared with 1, 0 and "1", which is
  // converted to a number.
  it('a start within the hours, or already past, is within the cancellation window', () => {
    Clock.set('2030-05-04T08:00:00');
    expect(TeetimesHelper.isWithinCancellationWindow(at('08:30:00'), 1)).toBe(true);
    expect(TeetimesHelper.isWithinCancellationWindow(at('08:30:00', '2030-05-03'), 0)).toBe(true);
    expect(TeetimesHelper.isWithinCancellationWindow(at('09:30:00'), '1')).toBe(false);
  });
});
