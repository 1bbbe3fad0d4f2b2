/*
 * Checks the text and `Date` conversions made without the date library, holding lenient reading to
 * what `DateHelper.parse` gives for the same text. The clock is set before each test, so day
 * counts and expiry times can be compared with fixed texts.
 */
import { Clock } from './clock';
import { DateHelper } from './date.helper';
import { LocalTime } from './local-time';

describe('LocalTime', () => {
  beforeEach(() => Clock.set('2025-03-31T15:30:00'));

  it.each([
    ['2025-06-01T10:00:01'],
    ['2025-06-01 10:05:00'],
    ['2025-06-01T10:05'],
    ['2025-06-01T10:05:00.250'],
    ['2025-06-01'],
    ['2099-01-01T00:00:00Z'],
    ['2025-06-01T10:00:00+02:00'],
    ['2025-06-01T10:00:00-0530'],
    ['  2025-06-01 10:05:00  '],
    ['Sun, 01 Jun 2025 10:00:00 GMT'],
    ['Sun, 1 Jun 2025 10:00:00 +0200'],
    ['soon'],
    ['2025-13-40 99:00:00'],
    ['2025-02-30'],
  ])('reads %s at the same instant as the date helpers do', (text) => {
    const expected = DateHelper.parse(text);
    expect(LocalTime.parse(text).getTime()).toEqual(expected.isValid ? expected.toMillis() : NaN);
  });

  // Hour 24 rolls over to the next day, so the parts read back differ from those given and the
  // result is invalid; 29 February 2025 fails the same way.
  it.each([
    ['2025-03-10 10:58:00', new Date(2025, 2, 10, 10, 58, 0).getTime()],
    ['2025-03-10T10:58:00', NaN],
    ['2025-03-10 10:58', NaN],
    ['2025-02-29 10:00:00', NaN],
    ['2025-03-10 24:00:00', NaN],
    ['2025-13-40 99:00:00', NaN],
    ['tomorrow', NaN],
  ])('reads the stored token expiry %s strictly', (text, time) => {
    expect(LocalTime.parseDateTime(text).getTime()).toEqual(time);
  });

  it.each([
    [-1, '2025-03-30'],
    [0, '2025-03-31'],
    [1, '2025-04-01'],
    [366, '2026-04-01'],
  ])('counts %i days from today to %s', (days, day) => {
    expect(LocalTime.dayFromToday(days)).toBe(day);
  });

  // 3600 seconds less 120 leaves 58 minutes after 15:30, hence 16:28:00; a lifetime of -1 goes
  // back 121 seconds to 15:27:59.
  it('writes the token expiry two minutes early, in local time, as the date helpers do', () => {
    expect(LocalTime.oauthExpiry(3600)).toBe('2025-03-31 16:28:00');
    expect(LocalTime.oauthExpiry(-1)).toBe('2025-03-31 15:27:59');
    expect(LocalTime.dateTime(new Date(2025, 0, 2, 3, 4, 5))).toBe('2025-01-02 03:04:05');
  });
});
