/*
 * Checks when a tee time counts as upcoming against a pinned clock, and how restrictions, capacity
 * and green fees shape what it reports.
 */
import { Clock } from '../helpers/clock';
import { Teetime } from './teetime';

const teetimeOf = (fields: object) => Object.assign(new Teetime(), fields);

describe('Teetime', () => {
  // A pinned time would otherwise carry over into later tests.
  afterEach(() => Clock.reset());

  it.each([
    ['2030-05-04T10:29:59', true],
    ['2030-05-04T10:30:00', false],
    ['2030-05-03T23:59:00', true],
    ['2030-05-05T00:00:00', false],
  ])('at %s a tee time of 10:30 that day is upcoming: %s', (now, upcoming) => {
    // Only minutes are compared on the same day: 10:29 is before 10:30 despite its 59 seconds,
    // while 10:30 is not.
    Clock.set(now);
    expect(teetimeOf({ date: '2030-05-04', startTime: '10:30:00' }).isUpcoming).toBe(upcoming);
  });

  it('is bookable with neither restrictions nor a full sheet, and sums its green fees', () => {
    expect(teetimeOf({ restrictions: ['Members only'] }).isBookable).toBe(false);
    expect(teetimeOf({ outOfCapacity: true }).isBookable).toBe(false);
    expect(teetimeOf({ restrictions: [] }).isBookable).toBe(true);
    expect(teetimeOf({ greenFees: [{ subtotal: '60.5' }, { subtotal: 40 }] }).greenFeesPrice).toBe(100.5);
  });
});
