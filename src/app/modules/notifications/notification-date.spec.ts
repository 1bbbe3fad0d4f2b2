/*
 * Checks the text of a delivery date against a fixed clock, in English and German: the time for
 * today, the given word for yesterday, the plain day for older dates, and an empty text without a
 * date.
 */
import { AppConfig } from '@app/config/app-config';
import { DateHelper } from '@app/helpers/date.helper';

import { notificationDateText } from './notification-date';

describe('notificationDateText', () => {
  // Five past midnight on the device's clock: a minute before midnight is yesterday.
  const now = new Date(2026, 2, 10, 0, 5);
  // Month index 2 is March. The parts are read in the local zone and written out as UTC, so each
  // case means the same local time in whatever zone the tests run.
  const at = (day: number, hour: number, minute: number) => new Date(2026, 2, day, hour, minute).toISOString();

  it.each([
    ['en', at(10, 0, 1), /^12:01\sAM$/],
    ['de', at(10, 0, 1), /^00:01$/],
    ['en', at(9, 23, 59), /^Yesterday$/],
    ['de', at(9, 0, 0), /^Gestern$/],
    ['en', at(8, 23, 59), /^2026-03-08$/],
    ['de', at(8, 23, 59), /^2026-03-08$/],
    ['en', '2026-03-10 00:03:00', /^12:03\sAM$/],
    ['en', '2026-03-09T22:00:00', /^Yesterday$/],
    ['en', '2026-02-28', /^2026-02-28$/],
    ['en', at(1, 12, 0), /^2026-03-01$/],
  ])('in %s, delivered at %s, reads %s', (lang, deliveredAt, text) => {
    AppConfig.lang = lang;
    vi.spyOn(DateHelper, 'intlHourFormatPattern', 'get').mockReturnValue(DateHelper.hourPatternOf(lang));
    expect(notificationDateText(deliveredAt, now, lang === 'de' ? 'Gestern' : 'Yesterday')).toMatch(text);
  });

  it('is empty without a date', () => {
    expect(notificationDateText(undefined, now, 'Yesterday')).toBe('');
  });
});
