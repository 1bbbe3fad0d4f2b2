import { DateTime } from 'luxon';

/** A day of Alder Run's calendar, as the sandbox seed counts them from today. */
export function clubDay(offset: number): string {
  return DateTime.now().setZone('Europe/Dublin').plus({ days: offset }).toISODate()!;
}
