import { GeneralConstant } from '@lib/api';
import { TimeHelper as ApiTimeHelper } from '@lib/api/dates';

const MILLI_SECONDS_IN_A_MINUTE = GeneralConstant.MILLI_SECONDS_IN_A_SECOND * GeneralConstant.SECONDS_IN_A_MINUTE;

/** Times of day and countdowns. */
export class TimeHelper extends ApiTimeHelper {
  /** Whether the minute the time names, today, begins after now. */
  static override isInTheFuture(time: string): boolean {
    return ApiTimeHelper.isInTheFuture(time);
  }

  /** The seconds of a countdown, two digits ("05"). */
  static getSecondsToExpiry(remainingMs: number): string {
    const seconds =
      Math.floor(remainingMs / GeneralConstant.MILLI_SECONDS_IN_A_SECOND) % GeneralConstant.SECONDS_IN_A_MINUTE;
    return String(seconds).padStart(2, '0');
  }

  /** The whole minutes of a countdown; they do not wrap at the hour, so 62 minutes stay 62. */
  static getMinutesToExpiry(remainingMs: number): number {
    return Math.floor(remainingMs / MILLI_SECONDS_IN_A_MINUTE);
  }
}
