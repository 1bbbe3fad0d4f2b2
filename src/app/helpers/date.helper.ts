import { DateHelper as ApiDateHelper, DateValue } from '@lib/api/dates';
import { DateTime } from '@lib/api/helpers/date-time';

import { AppConfig } from '@app/config/app-config';

export interface DayEntry {
  /** "YYYY-MM-DD". */
  value: string;
  /** `date`: the day of the month ("5"); `day`: the short weekday name. */
  labels: { date: string; day: string };
}

const HUMAN_DATE: Intl.DateTimeFormatOptions = { weekday: 'long', year: 'numeric', month: 'long', day: 'numeric' };
const LONG_DATE: Intl.DateTimeFormatOptions = { year: 'numeric', month: 'long', day: 'numeric' };
const HOUR_AND_MINUTE: Intl.DateTimeFormatOptions = { hour: 'numeric', minute: 'numeric' };
/** The pieces of an hour pattern: quoted literals and the tokens `hourPatternOf` writes. */
const HOUR_PATTERN_PIECES = /'([^']*)'|HH?|hh?|mm|a/g;
const pad2 = (value: number) => String(value).padStart(2, '0');

/** Dates for the app's screens, in the app language and the device's time zone. */
export class DateHelper extends ApiDateHelper {
  private static hourPattern = '';
  /** Luxon's texts for the morning and the afternoon, by locale: the platform's formatter gives them, slowly. */
  private static readonly dayPeriods = new Map<string, readonly [string, string]>();

  /** The app language's hour-and-minute pattern as a Luxon format ("h:mm a" in English), read once per process. */
  static get intlHourFormatPattern(): string {
    DateHelper.hourPattern ||= DateHelper.hourPatternOf(AppConfig.lang);
    return DateHelper.hourPattern;
  }

  /** The Luxon pattern of the locale's formatter for an hour and a minute. */
  static hourPatternOf(locale: string): string {
    const formatter = new Intl.DateTimeFormat(locale, HOUR_AND_MINUTE);
    const twelveHour = ['h11', 'h12'].includes(formatter.resolvedOptions().hourCycle ?? '');
    // One o'clock shows whether the formatter pads the hour.
    return formatter
      .formatToParts(new Date(2000, 0, 1, 1, 5))
      .map(({ type, value }) => {
        if (type === 'hour') return (twelveHour ? 'h' : 'H').repeat(value.length);
        if (type === 'minute') return 'mm';
        if (type === 'dayPeriod') return 'a';
        return `'${value.replace(/'/g, "''")}'`;
      })
      .join('');
  }

  /**
   * A time of day by an hour pattern (the app language's by default), as Luxon's `toFormat` writes it, without the
   * formatter set-up Luxon does on every call: a list formats dozens at once.
   */
  static toHourOfDay(time: Date, pattern = DateHelper.intlHourFormatPattern, locale = AppConfig.lang): string {
    const hours = time.getHours();
    const twelveHour = hours % 12 || 12;
    return pattern.replace(HOUR_PATTERN_PIECES, (piece, literal?: string) => {
      if (literal !== undefined) return literal;
      if (piece === 'H') return String(hours);
      if (piece === 'HH') return pad2(hours);
      if (piece === 'h') return String(twelveHour);
      if (piece === 'hh') return pad2(twelveHour);
      if (piece === 'mm') return pad2(time.getMinutes());
      return DateHelper.dayPeriodsOf(locale)[hours < 12 ? 0 : 1];
    });
  }

  private static dayPeriodsOf(locale: string): readonly [string, string] {
    let periods = DateHelper.dayPeriods.get(locale);
    if (!periods) {
      const period = (hour: number) => DateTime.fromObject({ hour }).toFormat('a', { locale });
      periods = [period(1), period(13)];
      DateHelper.dayPeriods.set(locale, periods);
    }
    return periods;
  }

  /** "DD/MM/YYYY". */
  static toEuropeanDate(date: DateValue): string {
    return DateHelper.parse(date).toFormat('dd/MM/yyyy');
  }

  static toDate(date: DateValue): Date {
    return DateHelper.parse(date).toJSDate();
  }

  /** ISO 8601 with the local offset. */
  static override toString(date: DateValue): string {
    return DateHelper.parse(date).toISO() ?? '';
  }

  /** "YYYY-MM-DD" or "YYYY-MM-DD HH:mm" as a long date in the app language. */
  static toHumanDate(date: string): string {
    return DateHelper.toIntlDateTime(DateHelper.fromDateAndTime(date), HUMAN_DATE);
  }

  /** The day without its weekday, in the app language ("February 3, 2025"). */
  static toLongDate(date: DateValue): string {
    return DateHelper.toIntlDateTime(date, LONG_DATE);
  }

  /** "YYYY-MM-DD" or "YYYY-MM-DD HH:mm" as a time of day in the app language. */
  static toHumanTime(date: string): string {
    return DateHelper.toIntlDateTime(DateHelper.fromDateAndTime(date), HOUR_AND_MINUTE);
  }

  static toIntlDateTime(date: DateValue, options: Intl.DateTimeFormatOptions): string {
    return DateHelper.formatIntl(AppConfig.lang, date, options);
  }

  /** "DD/MM/YYYY" as the ISO 8601 text of that local midnight. */
  static parseFromEuropeanFormat(date: string): string {
    return DateTime.fromFormat(date, 'dd/MM/yyyy').toISO() ?? '';
  }

  /** 0 for Sunday, 1 for Monday ... 6 for Saturday. */
  static dayOfWeek(date: DateValue): number {
    return DateHelper.parse(date).weekday % 7;
  }

  static isWeekend(date: DateValue): boolean {
    return [0, 6].includes(DateHelper.dayOfWeek(date));
  }

  /** `count` consecutive days from `start`, for a day strip. */
  static buildRange(start: DateValue, count = 7): DayEntry[] {
    const first = DateHelper.parse(start);
    return Array.from({ length: count }, (_, index) => {
      const day = first.plus({ days: index });
      return { value: day.toFormat('yyyy-MM-dd'), labels: { date: day.toFormat('d'), day: day.toFormat('ccc') } };
    });
  }

  /** Whether the instant lies strictly within `days` days of now, either way. */
  static inRanges(date: DateValue, days = 7): boolean {
    const instant = DateHelper.parse(date);
    const now = DateTime.now();
    return now.minus({ days }) < instant && instant < now.plus({ days });
  }

  private static fromDateAndTime(date: string): DateTime {
    return DateTime.fromFormat(date, date.length > 10 ? 'yyyy-MM-dd HH:mm' : 'yyyy-MM-dd');
  }
}
