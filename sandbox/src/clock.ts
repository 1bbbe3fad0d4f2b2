/** Calendar helpers in the club's time zone, built on Intl only. */

/** "YYYY-MM-DD HH:mm:ss" wall-clock time of an instant in a time zone. */
export function localDateTime(instant: Date, timeZone: string): string {
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(instant);
  const part = (type: Intl.DateTimeFormatPartTypes) => parts.find((p) => p.type === type)?.value ?? '00';
  return `${part('year')}-${part('month')}-${part('day')} ${part('hour')}:${part('minute')}:${part('second')}`;
}

/** "YYYY-MM-DD" of an instant in a time zone. */
export function localDate(instant: Date, timeZone: string): string {
  return localDateTime(instant, timeZone).slice(0, 10);
}

/** Calendar arithmetic on "YYYY-MM-DD" texts. */
export function addDays(date: string, days: number): string {
  const [year, month, day] = date.split('-').map(Number);
  return new Date(Date.UTC(year, month - 1, day + days)).toISOString().slice(0, 10);
}

/** An instant shifted by whole days and hours, as ISO text. */
export function shiftedIso(instant: Date, days: number, hours = 0): string {
  return new Date(instant.getTime() + (days * 24 + hours) * 3600_000).toISOString();
}

/** The instant, as ISO text, at which the wall clock of a time zone reads "YYYY-MM-DD" and "HH:mm:ss". */
export function zonedIso(date: string, time: string, timeZone: string): string {
  const wall = Date.parse(`${date}T${time}Z`);
  const offsetAt = (instant: number) =>
    Date.parse(`${localDateTime(new Date(instant), timeZone).replace(' ', 'T')}Z`) - instant;
  const guess = wall - offsetAt(wall);
  return new Date(wall - offsetAt(guess)).toISOString();
}
