import { Clock } from './clock';
import { DateLocale } from './date-locale';

/** The largest whole unit is the one said; months count 30 days and years 365. */
const UNITS: readonly [Intl.RelativeTimeFormatUnit, number][] = [
  ['year', 365 * 86_400_000],
  ['month', 30 * 86_400_000],
  ['day', 86_400_000],
  ['hour', 3_600_000],
  ['minute', 60_000],
  ['second', 1000],
];

/**
 * How long ago the instant was ("3 hours ago") in the app language; an absent instant, or one ahead of the clock,
 * is now ("0 seconds ago"). On `Intl` alone: the house-account model is read on the first screen, where the date
 * library is not loaded.
 */
export function sinceNow(instant: string | null | undefined): string {
  const now = Clock.nowMs();
  const elapsed = Math.max(now - (instant ? Date.parse(instant) : now), 0) || 0;
  const [unit, size] = UNITS.find(([, length]) => elapsed >= length) ?? UNITS[UNITS.length - 1];
  return new Intl.RelativeTimeFormat(DateLocale.current).format(-Math.trunc(elapsed / size), unit);
}
