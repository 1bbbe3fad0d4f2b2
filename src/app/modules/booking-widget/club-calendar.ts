import { DateTime } from '@lib/api/helpers/date-time';

/**
 * The start of today on the club's calendar (its time zone), so that a member far from the club is offered the
 * club's days; the phone's calendar when the club names no zone, or one Luxon does not know.
 */
export function clubToday(timezone: string | null | undefined, now: DateTime = DateTime.now()): DateTime {
  const zoned = timezone ? now.setZone(timezone) : now;
  return (zoned.isValid ? zoned : now).startOf('day');
}
