import { DateTime } from '@lib/api/helpers/date-time';
import { OrganizationEvent } from '@lib/api';
import { DateHelper } from '@lib/design-system';

/** "hh:mm:ss" in the language's hour and minute, leading zeros dropped beside AM or PM; empty when missing. */
function timeOfDay(time: string | null | undefined, lang: string): string {
  const parsed = time ? DateTime.fromFormat(time.trim(), 'H:mm:ss') : null;
  if (!parsed?.isValid) return '';
  return DateHelper.formatTeeTime(DateHelper.toIntlDateTime(lang, parsed, { hour: 'numeric', minute: 'numeric' }));
}

/** "8:00 AM - 12:00 PM"; a missing end or start is left out beside the dash, and without both there is none. */
export function tournamentTimeRange(tournament: OrganizationEvent, lang: string): string {
  const start = timeOfDay(tournament.startTime, lang);
  const end = timeOfDay(tournament.endTime, lang);
  return start || end ? `${start} - ${end}` : '';
}
