import { DateTime } from '@lib/api/helpers/date-time';

import { Handicap } from '@lib/api/models/handicap';

/** Reading the scoring-factor history, and the record of a factor entered by hand. */
export class HandicapHelper {
  /** Whether the entry holds a factor: a number, or a text that reads as one; zero counts. */
  static hasValue(entry: Handicap | null | undefined): boolean {
    const value = entry?.value;
    if (value === null || value === undefined) return false;
    if (typeof value === 'number') return Number.isFinite(value);
    return value.trim() !== '' && Number.isFinite(Number(value));
  }

  /** The first valued entry of a history read newest first. */
  static current(history: readonly Handicap[]): Handicap | undefined {
    return history.find((entry) => HandicapHelper.hasValue(entry));
  }

  /**
   * The record a manual entry starts from: the current factor's value, provided value and as-of date copied
   * (nulls too), the user as its author, resting on the provided value. Without a date to copy, an empty one
   * included, it holds from its time of creation. The form then sets `providedValue` and, when picked, the as-of date.
   */
  static manualRecord(userId: number, current: Handicap | null | undefined): Handicap & { userId: number } {
    const record = new Handicap();
    if (current && 'value' in current) record.value = current.value;
    if (current && 'providedValue' in current) record.providedValue = current.providedValue;
    record.providedValueEffectiveFrom =
      current?.providedValueEffectiveFrom || DateTime.now().toFormat("yyyy-MM-dd'T'HH:mm:ssZZ");
    return Object.assign(record, { userId, providedValueAuthorId: userId, basedOnProvidedValue: true });
  }
}
