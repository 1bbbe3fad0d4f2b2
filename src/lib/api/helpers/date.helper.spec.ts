/*
 * Pins the date helper's reading, comparing and wording of dates, with the clock fixed at 15:30 on
 * 14 March 2025. Some cases compare with literal results, while the wording cases compute the
 * expected text with Luxon itself, so any quicker route in the helper must give identical output.
 * The day summary cases also change Luxon's global default locale, which is put back after each of
 * them.
 */
import { DateTime, Settings } from 'luxon';

import { Clock } from './clock';
import { DateHelper } from './date.helper';

describe('DateHelper (library)', () => {
  // The text has no offset, so it is local time and the cases hold in whatever time zone the tests
  // run.
  beforeEach(() => Clock.set('2025-03-14T15:30:00'));

  // Whole days are compared, not instants: at 15:30, midnight of the same day is not yet past and
  // 23:59:59 is not future.
  it.each([
    ['2025-03-14', true, false, false],
    ['2025-03-14T00:00:00', true, false, false],
    ['2025-03-14T23:59:59', true, false, false],
    ['2025-03-13T23:59:59', false, true, false],
    ['2025-03-15T00:00:00', false, false, true],
  ])('places %s: today %s, past %s, future %s', (date, today, past, future) => {
    expect([DateHelper.isToday(date), DateHelper.isInThePast(date), DateHelper.isInTheFuture(date)]).toEqual([
      today,
      past,
      future,
    ]);
  });

  it('compares calendar days', () => {
    expect(DateHelper.isSame('2025-03-14T23:59:00', '2025-03-14T00:01:00')).toBe(true);
    expect(DateHelper.isSame('2025-03-13T23:59:00', '2025-03-14T00:01:00')).toBe(false);
  });

  // A bare date must become local midnight, whereas `new Date('2025-03-14')` would read it as
  // midnight UTC. The expected texts leave out the offset to stay independent of the zone.
  it.each([
    ['2025-03-14', '2025-03-14T00:00:00.000'],
    ['2025-03-14T08:15:00', '2025-03-14T08:15:00.000'],
    ['2025-03-14 08:15:00', '2025-03-14T08:15:00.000'],
    [new Date(2025, 2, 14, 8, 15), '2025-03-14T08:15:00.000'],
    [DateTime.local(2025, 3, 14, 8, 15), '2025-03-14T08:15:00.000'],
  ])('reads %s as local time', (value, local) => {
    expect(DateHelper.parse(value).toISO({ includeOffset: false })).toBe(local);
  });

  it('gives today and yesterday from the clock', () => {
    expect(DateHelper.toStandardDate(DateHelper.today())).toBe('2025-03-14');
    // Yesterday is the instant exactly 24 hours before the clock, here 15:30 on 13 March, not the
    // start of that day.
    expect(DateHelper.yesterday().getTime()).toBe(Clock.nowMs() - 24 * 3600 * 1000);
  });

  it('dates a token two minutes before the server expires it', () => {
    // 15:30:00 plus 3600 seconds is 16:30:00, and two minutes less gives 16:28:00.
    expect(DateHelper.buildOauthExpiryDate(3600)).toBe('2025-03-14 16:28:00');
  });

  // With an am or pm suffix the leading zero goes, hour 0 becomes 12 and the suffix keeps its
  // case; without one the time stays as it is.
  it.each([
    ['07:30 pm', '7:30 pm'],
    ['09:00 am', '9:00 am'],
    ['00:15 AM', '12:15 AM'],
    ['0:15 AM', '12:15 AM'],
    ['12:05 PM', '12:05 PM'],
    ['10:00 AM', '10:00 AM'],
    ['09:00', '09:00'],
    ['00:15', '00:15'],
  ])('writes the tee time %s as %s', (time, text) => {
    expect(DateHelper.formatTeeTime(time)).toBe(text);
  });

  // The date library's own reading and wording, which the list rows' short cut must give too.
  const SHORT_DAY: Intl.DateTimeFormatOptions = { month: 'short', day: 'numeric' };
  const DAY_AND_TIME: Intl.DateTimeFormatOptions = { weekday: 'long', hour: 'numeric', minute: 'numeric' };
  // The rows mix ISO texts with and without an offset, a space as separator, date objects, a
  // mail-style date and unreadable text, for which the library's own output is expected too.
  it.each([
    ['2025-03-14', 'de', SHORT_DAY],
    ['2025-03-14T23:30:00Z', 'en', DAY_AND_TIME],
    ['2025-03-14T08:15:00+02:00', 'fr', DAY_AND_TIME],
    ['2025-03-14 08:15:00', 'nl', DAY_AND_TIME],
    [new Date(2025, 2, 14, 8, 15), 'es', DAY_AND_TIME],
    [DateTime.local(2025, 3, 14, 8, 15), 'it', SHORT_DAY],
    ['Fri, 14 Mar 2025 08:15:00 +0000', 'en-IE', DAY_AND_TIME],
    ['not a date', 'en', SHORT_DAY],
  ])('words %s in %s as the date library does', (value, locale, options) => {
    expect(DateHelper.formatIntl(locale, value, options)).toBe(
      DateHelper.parse(value).setLocale(locale).toLocaleString(options),
    );
  });

  describe('daySummary', () => {
    // The default locale is global to Luxon, and the literal 'Sep' and 'Mar' further down rely on
    // it being English again.
    afterEach(() => (Settings.defaultLocale = 'en'));

    const months = Array.from({ length: 12 }, (_, index) => String(index + 1).padStart(2, '0'));
    // Seven locales times twelve months make 84 cases, since abbreviated month names differ by
    // language in length and punctuation.
    it.each(['en', 'en-IE', 'de', 'es', 'fr', 'it', 'nl'].flatMap((locale) => months.map((month) => [locale, month])))(
      'writes a day text in %s, month %s, as the date library does',
      (locale, month) => {
        Settings.defaultLocale = locale;
        const text = `2026-${month}-07`;
        const day = DateTime.fromISO(text).setLocale(locale);
        expect(DateHelper.daySummary(text)).toEqual({ day: day.toFormat('dd'), month: day.toFormat('MMM') });
      },
    );

    // February 2026 has 28 days, so day 31 runs three days over and becomes 3 March.
    it.each([
      ['a date and time', '2026-09-07T18:30:00', { day: '07', month: 'Sep' }],
      ['a Date', new Date(2026, 8, 7), { day: '07', month: 'Sep' }],
      ['a day past its month, rolled over as the library reads it', '2026-02-31', { day: '03', month: 'Mar' }],
    ])('reads %s through the date library', (_, value, summary) => {
      expect(DateHelper.daySummary(value)).toEqual(summary);
    });
  });
});
