import { DateHelper } from '@app/helpers/date.helper';
import { inFrameTasks } from '@app/helpers/idle-task.helper';
import { clubToday } from '@app/modules/booking-widget/club-calendar';

/**
 * What the search's day strip works out first: today on a club's calendar (the phone's own zone, a member's club
 * being mostly in it), the day names and dates of the strip, and whether the day chosen lies within it. The date
 * library's first calls (the phone's zone and language, a zone's calendar, a language's day names) cost most, so
 * they are made while the page waits for its club, each in a task of its own, rather than inside the task that
 * draws the club's criteria. Gives what stops them.
 */
export function warmUpSearchDateFormats(phoneZone = Intl.DateTimeFormat().resolvedOptions().timeZone): () => void {
  return inFrameTasks([
    () => clubToday(phoneZone),
    () => DateHelper.buildRange(clubToday(undefined), 1),
    () => DateHelper.inRanges(clubToday(undefined).toFormat('yyyy-MM-dd')),
  ]);
}
