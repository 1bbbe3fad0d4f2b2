import { Clock } from './clock';

const pad = (value: number, length = 2) => String(value).padStart(length, '0');

/** "YYYY-MM-DD HH:mm:ss", optionally with "T" for the space, fractions of a second and an offset or "Z". */
const ISO_LIKE = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

/**
 * Local calendar days and times as text, on plain `Date`: what the start-up paths (the token expiry, a stored
 * tee-time hold, the first state of the store) need, without the date library the pages load.
 */
export class LocalTime {
  /** "YYYY-MM-DD" of the local calendar day. */
  static date(date: Date): string {
    return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  }

  /** "YYYY-MM-DD HH:mm:ss" in local time. */
  static dateTime(date: Date): string {
    return `${LocalTime.date(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  }

  /** The local calendar day `days` after today's, as "YYYY-MM-DD". */
  static dayFromToday(days: number): string {
    const day = Clock.now();
    day.setDate(day.getDate() + days);
    return LocalTime.date(day);
  }

  /** The local time two minutes before a token of that lifetime expires, "YYYY-MM-DD HH:mm:ss". */
  static oauthExpiry(seconds: number): string {
    return LocalTime.dateTime(new Date(Clock.nowMs() + (seconds - 120) * 1000));
  }

  /**
   * Reads "YYYY-MM-DD HH:mm:ss" as local time, strictly: any other text, or a day or time that does not exist,
   * gives an invalid date (its time is NaN, so it is neither before nor after any other).
   */
  static parseDateTime(text: string): Date {
    const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text);
    return match ? localDate(match.slice(1, 7).map(Number)) : INVALID();
  }

  /**
   * Reads a point in time leniently: ISO 8601 or "YYYY-MM-DD HH:mm:ss" (local time unless an offset is given),
   * then the formats `Date` knows (RFC 2822, HTTP dates); an invalid date when none reads it.
   */
  static parse(text: string): Date {
    const trimmed = text.trim();
    const match = ISO_LIKE.exec(trimmed);
    if (match?.[8]) return new Date(trimmed.replace(' ', 'T'));
    const local =
      match &&
      localDate(
        match.slice(1, 7).map((part) => Number(part ?? 0)),
        match[7],
      );
    return local && !Number.isNaN(local.getTime()) ? local : new Date(trimmed);
  }
}

const INVALID = () => new Date(NaN);

/** The local time of those parts; invalid when they name no such day or time (a 13th month, a 25th hour). */
function localDate([year, month, day, hours, minutes, seconds]: number[], fraction = ''): Date {
  const milliseconds = fraction ? Math.floor(Number(`0${fraction}`) * 1000) : 0;
  const date = new Date(year, month - 1, day, hours, minutes, seconds, milliseconds);
  const exists =
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    date.getHours() === hours &&
    date.getMinutes() === minutes &&
    date.getSeconds() === seconds;
  return exists ? date : INVALID();
}
