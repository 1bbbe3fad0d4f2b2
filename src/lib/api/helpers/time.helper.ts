import { DateHelper, DateValue } from './date.helper';
import { DateTime } from './date-time';

/** Times of day, "HH:mm:ss", taken on the current local date. */
export class TimeHelper {
  /** The time on today's date. */
  static parse(time: string): DateTime {
    const [hour = 0, minute = 0, second = 0] = time.split(':').map((part) => parseInt(part, 10) || 0);
    return DateTime.now().set({ hour, minute, second, millisecond: 0 });
  }

  /**
   * Without a reference: whether the minute the time names begins after now (the current minute is not to come).
   * With one: hours and minutes only, the reference's own minute counting as still to come.
   */
  static isInTheFuture(time: string, reference?: DateValue): boolean {
    const moment = TimeHelper.parse(time);
    if (reference === undefined) return moment.startOf('minute') > DateTime.now();
    const at = DateHelper.parse(reference);
    return moment.hour > at.hour || (moment.hour === at.hour && moment.minute >= at.minute);
  }

  /** Whether start <= time <= end, all today; a range across midnight never matches. */
  static inRange(time: string, start: string, end: string): boolean {
    const moment = TimeHelper.parse(time);
    return TimeHelper.parse(start) <= moment && moment <= TimeHelper.parse(end);
  }
}
