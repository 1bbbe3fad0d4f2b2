/** A time window of a day in which a discount may be used. */
export class DiscountRestrictionPeriod {
  /** Times of day "HH:MM:SS". */
  declare time?: { from?: string; to?: string } | null;

  get from(): string {
    return this.time?.from ?? '';
  }

  get to(): string {
    return this.time?.to ?? '';
  }
}
