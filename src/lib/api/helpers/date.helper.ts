import { dateLocale, DateTime } from './date-time';
import { LocalTime } from './local-time';
import { remembered } from './remembered';

/** What the date operations accept: "YYYY-MM-DD", an ISO 8601 date and time, a `Date` or a Luxon `DateTime`. */
export type DateValue = string | Date | DateTime | number;

/** The formatters made so far, by locale and options. */
const FORMATTERS = new Map<string, Intl.DateTimeFormat>();

function formatterOf(locale: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const key = `${locale} ${JSON.stringify(options)}`;
  let formatter = FORMATTERS.get(key);
  if (!formatter) FORMATTERS.set(key, (formatter = new Intl.DateTimeFormat(locale, options)));
  return formatter;
}

/** A day as a compact block shows it: "05" and the short month name. */
export interface DaySummary {
  day: string;
  month: string;
}

const summaryOf = (date: DateValue): DaySummary => {
  const day = DateHelper.parse(date);
  return { day: day.toFormat('dd'), month: day.toFormat('MMM') };
};

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * "YYYY-MM-DD" read without the date library: the month's short name as it writes "MMM" (the name the locale gives
 * beside a day), so that a list's first rows do not wait on the library's first parse. Other texts, and any text
 * while no locale is set (the library then follows the system's), go through it.
 */
function summaryOfDayText(locale: string, text: string): DaySummary {
  const match = DAY_TEXT.exec(text);
  const date = match && new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  if (!locale || !match || !date || date.getDate() !== Number(match[3])) return summaryOf(text);
  const parts = formatterOf(locale, { month: 'short', day: 'numeric' }).formatToParts(date);
  return { day: match[3], month: parts.find((part) => part.type === 'month')?.value ?? '' };
}

/** By locale and date text: the rows of a list show the same few days again and again. */
const summaryOfText = remembered((key) => {
  const space = key.indexOf(' ');
  return summaryOfDayText(key.slice(0, space), key.slice(space + 1));
});

/** Calendar dates in the device's local time zone. */
export class DateHelper {
  static readonly timePeriods: readonly string[] = ['am', 'pm', 'AM', 'PM'];

  /** Reads a date value leniently: ISO 8601, then "YYYY-MM-DD HH:mm:ss", then the formats `Date` knows. */
  static parse(value: DateValue): DateTime {
    if (DateTime.isDateTime(value)) return value;
    if (value instanceof Date || typeof value === 'number') return DateTime.fromJSDate(new Date(value));
    const text = value.trim();
    for (const read of [DateTime.fromISO, DateTime.fromSQL, DateTime.fromRFC2822, DateTime.fromHTTP]) {
      const date = read(text);
      if (date.isValid) return date;
    }
    return DateTime.fromJSDate(new Date(text));
  }

  /** The current instant. */
  static today(): Date {
    return DateTime.now().toJSDate();
  }

  static yesterday(): Date {
    return DateTime.now().minus({ days: 1 }).toJSDate();
  }

  /** "YYYY-MM-DD". */
  /** The day of the month with its zero and the short month name, in the date locale. */
  static daySummary(date: DateValue): DaySummary {
    return typeof date === 'string' ? summaryOfText(`${dateLocale() ?? ''} ${date}`) : summaryOf(date);
  }

  static toStandardDate(date: DateValue): string {
    return DateHelper.parse(date).toFormat('yyyy-MM-dd');
  }

  /** Whether both fall on the same local calendar day. */
  static isSame(first: DateValue, second: DateValue): boolean {
    return DateHelper.parse(first).toFormat('yyyyMMdd') === DateHelper.parse(second).toFormat('yyyyMMdd');
  }

  static isToday(date: DateValue): boolean {
    const day = DateHelper.parse(date);
    const now = DateTime.now();
    return day.startOf('day') <= now && now <= day.endOf('day');
  }

  /** Whether its day ended before now; today is not in the past. */
  static isInThePast(date: DateValue): boolean {
    return DateHelper.parse(date).endOf('day') < DateTime.now();
  }

  /** Whether its day starts after now; today is not in the future. */
  static isInTheFuture(date: DateValue): boolean {
    return DateTime.now() < DateHelper.parse(date).startOf('day');
  }

  /** The local time two minutes before a token of that lifetime expires, "YYYY-MM-DD HH:mm:ss". */
  static buildOauthExpiryDate(seconds: number): string {
    return LocalTime.oauthExpiry(seconds);
  }

  /**
   * The date in the locale's words, with the platform formatter's options. Lists format a date on every row: the
   * texts `LocalTime` reads skip the date library, and each locale and options keep their one formatter.
   */
  static formatIntl(locale: string, date: DateValue, options: Intl.DateTimeFormatOptions): string {
    const instant = DateTime.isDateTime(date)
      ? date.toJSDate()
      : typeof date === 'string'
        ? LocalTime.parse(date)
        : new Date(date);
    if (Number.isNaN(instant.getTime())) return DateHelper.parse(date).setLocale(locale).toLocaleString(options);
    return formatterOf(locale, options).format(instant);
  }

  /**
   * A tee time for people: a 12-hour time loses the leading zeros of its hour ("07:30 pm" gives "7:30 pm"),
   * and the hour after midnight reads 12 ("00:15 AM" gives "12:15 AM"). Other texts stay as they are.
   */
  static formatTeeTime(time: string): string {
    const trimmed = time.trim();
    if (!DateHelper.timePeriods.some((period) => trimmed.includes(period))) return time;
    return time.replace(/^\d+/, (hour) => (/^0+$/.test(hour) ? '12' : hour.replace(/^0+/, '')));
  }
}
