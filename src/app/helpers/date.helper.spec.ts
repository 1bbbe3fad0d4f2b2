/*
 * Sets now to 14 March 2025, 15:30, and the language to English before each test, so that ranges
 * and texts do not depend on the day of the run, and a test may switch the language without
 * restoring it. Expected values are literals, except where Luxon's own output is the measure for
 * the faster time formatting.
 */
import { Clock } from '@lib/api';

import { AppConfig } from '@app/config/app-config';

import { DateHelper } from './date.helper';

describe('DateHelper (app)', () => {
  beforeEach(() => {
    Clock.set('2025-03-14T15:30:00');
    AppConfig.lang = 'en';
  });

  // Luxon numbers Sunday 7, which the remainder by 7 turns into 0; Monday to Saturday keep 1 to 6.
  it.each([
    ['2025-03-16', 0, true],
    ['2025-03-17', 1, false],
    ['2025-03-15', 6, true],
  ])('gives %s the weekday %i (weekend %s)', (date, day, weekend) => {
    expect([DateHelper.dayOfWeek(date), DateHelper.isWeekend(date)]).toEqual([day, weekend]);
  });

  it('builds a week of days from a Friday', () => {
    const range = DateHelper.buildRange('2025-09-05');
    expect(range.map((day) => day.value)).toEqual([
      '2025-09-05',
      '2025-09-06',
      '2025-09-07',
      '2025-09-08',
      '2025-09-09',
      '2025-09-10',
      '2025-09-11',
    ]);
    expect(range[0].labels).toEqual({ date: '5', day: 'Fri' });
    expect(range[6].labels.day).toBe('Thu');
  });

  // Both bounds are excluded: exactly seven days after or before 15:30 is outside, one second less
  // is inside.
  it.each([
    ['2025-03-21T15:30:00', false],
    ['2025-03-21T15:29:59', true],
    ['2025-03-14', true],
    ['2025-03-07T15:30:00', false],
  ])('holds %s within a week of now: %s', (date, inside) => {
    expect(DateHelper.inRanges(date)).toBe(inside);
  });

  it('converts between the standard, European and ISO forms', () => {
    expect(DateHelper.toEuropeanDate('2025-03-04')).toBe('04/03/2025');
    expect(DateHelper.toStandardDate(DateHelper.toDate('2025-03-04T10:00:00'))).toBe('2025-03-04');
    expect(DateHelper.parseFromEuropeanFormat('04/03/2025')).toBe(DateHelper.toString('2025-03-04'));
    // The offset is matched by shape only, as it depends on the time zone of the machine.
    expect(DateHelper.toString('2025-03-04')).toMatch(/^2025-03-04T00:00:00\.000[+-]\d{2}:\d{2}$/);
  });

  it('writes human dates and times in the app language', () => {
    expect(DateHelper.toHumanDate('2025-03-04 18:05')).toBe('Tuesday, March 4, 2025');
    expect(DateHelper.toHumanTime('2025-03-04 18:05')).toBe('6:05 PM');
    // A text of ten characters is read as a date alone, hence midnight.
    expect(DateHelper.toHumanTime('2025-03-04')).toBe('12:00 AM');
    AppConfig.lang = 'de';
    expect(DateHelper.toIntlDateTime('2025-03-04', { weekday: 'long' })).toBe('Dienstag');
  });

  it.each([
    ['en', 'February 3, 2025'],
    ['de', '3. Februar 2025'],
  ])('writes a long date in %s as %s', (lang, text) => {
    AppConfig.lang = lang;
    expect(DateHelper.toLongDate(new Date(2025, 1, 3, 9, 30))).toBe(text);
  });

  // The pattern quotes its literals, as in "h':'mm", so the quotes are stripped before comparing.
  // The sample hour is one o'clock: a locale that writes "01" gives "HH", one that writes "1"
  // gives "H".
  it.each([
    ['en', 'h:mm a'],
    ['en-IE', 'HH:mm'],
    ['de', 'HH:mm'],
    ['es', 'H:mm'],
  ])('reads the hour pattern of %s as %s', (locale, pattern) => {
    // The platform's formatter may separate with a narrow no-break space.
    expect(DateHelper.hourPatternOf(locale).replace(/'/g, '').replace(/\s/g, ' ')).toBe(pattern);
  });

  // Pattern and locale are passed explicitly, which keeps the cached pattern of the app language
  // out of the test. The times cover midnight, both sides of noon and one-digit hours and minutes,
  // where padding and the twelve-hour count can go wrong.
  it.each(['en', 'en-IE', 'de', 'es', 'fr', 'it', 'nl'])('writes times of day in %s as Luxon does', (locale) => {
    const pattern = DateHelper.hourPatternOf(locale);
    for (const [hour, minute] of [
      [0, 5],
      [7, 0],
      [11, 59],
      [12, 30],
      [13, 5],
      [23, 59],
    ]) {
      const time = new Date(2025, 2, 14, hour, minute);
      expect(DateHelper.toHourOfDay(time, pattern, locale), `${hour}:${minute}`).toBe(
        DateHelper.parse(time).toFormat(pattern, { locale }),
      );
    }
  });

  it('writes literals and day periods of any hour pattern', () => {
    const time = new Date(2025, 2, 14, 21, 7);
    // Hour 21 becomes 21 % 12 = 9, padded to "09". The quoted 'h' is copied as a literal, where a
    // bare one would be replaced by the hour.
    expect(DateHelper.toHourOfDay(time, "hh'h'mm a", 'en')).toBe('09h07 PM');
    expect(DateHelper.toHourOfDay(time, "H 'Uhr' mm", 'de')).toBe('21 Uhr 07');
  });

  it('formats a tee time after midnight with the English pattern', () => {
    const text = DateHelper.parse('2025-03-14T00:15:00').toFormat(DateHelper.hourPatternOf('en'));
    expect(DateHelper.formatTeeTime(text).replace(/\s/g, ' ')).toBe('12:15 AM');
  });
});
