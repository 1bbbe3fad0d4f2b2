/*
 * Assigning plain period records wraps each in a DiscountRestrictionPeriod; null, or nothing
 * assigned, reads as an empty list.
 */
import { DiscountRestrictionPeriod } from './discount-restriction-period';

/** When a discount may be used. */
export class DiscountRestriction {
  declare private _periods?: DiscountRestrictionPeriod[];

  get periods(): DiscountRestrictionPeriod[] {
    return this._periods ?? [];
  }

  set periods(list: readonly object[] | null | undefined) {
    this._periods = (list ?? []).map((item) => Object.assign(new DiscountRestrictionPeriod(), item));
  }
}
