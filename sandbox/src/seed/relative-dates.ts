import { addDays, localDate, shiftedIso } from '../clock';

/**
 * Seed files write dates relative to the seed time:
 * "@date+120" is the club's calendar day 120 days ahead ("YYYY-MM-DD"),
 * "@time-3" the instant three days ago (ISO text; fractions of a day allowed).
 */
const RELATIVE = /^@(date|time)([+-]\d+(?:\.\d+)?)$/;

export function resolveRelativeDates<T>(value: T, now: Date, timeZone: string): T {
  if (typeof value === 'string') {
    const match = RELATIVE.exec(value);
    if (!match) return value;
    const offset = Number(match[2]);
    const resolved = match[1] === 'date' ? addDays(localDate(now, timeZone), offset) : shiftedIso(now, offset);
    return resolved as T;
  }
  if (Array.isArray(value)) return value.map((item) => resolveRelativeDates(item, now, timeZone)) as T;
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, resolveRelativeDates(item, now, timeZone)]),
    ) as T;
  }
  return value;
}
