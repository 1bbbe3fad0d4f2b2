import { Clock } from './clock';
import { DateLocale } from './date-locale';

const SECOND = 1000;
const UNITS: readonly [Intl.RelativeTimeFormatUnit, number][] = [
  ['day', 86_400 * SECOND],
  ['hour', 3_600 * SECOND],
  ['minute', 60 * SECOND],
  ['second', SECOND],
];

/**
 * Calendar months and relative times in the app language, on `Intl` alone: the account models are read on the
 * first screen, where the date library is not loaded. The wording is the date library's ("MMMM yyyy", and
 * `toRelative` with its largest whole unit).
 */
export class CalendarWords {
  /** The full month name and the four-digit year of a calendar month (1 to 12), whatever the device's time zone. */
  static monthOfYear(year: number, month: number): string {
    const parts = new Intl.DateTimeFormat(DateLocale.current, { month: 'long', year: 'numeric', timeZone: 'UTC' })
      .formatToParts(Date.UTC(year, month - 1, 1))
      .reduce<Record<string, string>>((found, part) => ({ ...found, [part.type]: part.value }), {});
    return `${parts['month']} ${parts['year']}`;
  }

  /** How long ago the instant was ("3 hours ago"); an absent instant, or one ahead of the clock, is now. */
  static sinceNow(instant: string | null | undefined): string {
    const then = instant ? new Date(instant) : Clock.now();
    const elapsed = Math.max(Clock.nowMs() - then.getTime(), 0) || 0;
    const words = new Intl.RelativeTimeFormat(DateLocale.current, { numeric: 'always' });
    const months = CalendarWords.wholeMonthsBetween(then, Clock.now());
    if (months >= 12) return words.format(-Math.trunc(months / 12), 'year');
    if (months >= 1) return words.format(-months, 'month');
    const [unit, length] = UNITS.find(([, size]) => elapsed >= size) ?? UNITS[UNITS.length - 1];
    return words.format(-Math.trunc(elapsed / length), unit);
  }

  private static wholeMonthsBetween(from: Date, to: Date): number {
    const months = (to.getFullYear() - from.getFullYear()) * 12 + to.getMonth() - from.getMonth();
    const shifted = new Date(from);
    shifted.setMonth(from.getMonth() + months);
    return shifted > to ? months - 1 : months;
  }
}
