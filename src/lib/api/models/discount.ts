import { DateTime } from 'luxon';

import { Pagination } from './pagination';
import { DiscountRestriction } from './discount-restriction';
import { DiscountRule } from './discount-rule';

/** A deal, package or promo code; its kind is told by `type`. */
export class Discount {
  declare id: number;
  /** Such as "Deal", "Deal::Verdello", "Discount::Package", "PromoCode". */
  declare type?: string;
  declare name?: string | null;
  declare code?: string | null;
  /** A package's state: `DiscountConstants.STATE`. */
  declare state?: string;
  /** "YYYY-MM-DD". */
  declare endDate?: string | null;
  /** "HH:MM:SS" on the end date. */
  declare endTime?: string | null;
  declare createdAt?: string;
  declare organizationId?: number;
  declare courseIds?: number[];
  declare dealsLeft?: number;
  /** Empty means every category. */
  declare affiliationTypeIds?: number[];
  declare $pagination?: Pagination;
  declare private _rules?: DiscountRule[];
  declare private _restrictions?: DiscountRestriction;

  get rules(): DiscountRule[] {
    return this._rules ?? [];
  }

  set rules(list: readonly object[] | null | undefined) {
    this._rules = (list ?? []).map((item) => Object.assign(new DiscountRule(), item));
  }

  get restrictions(): DiscountRestriction | null {
    return this._restrictions ?? null;
  }

  set restrictions(value: object | null | undefined) {
    this._restrictions = Object.assign(new DiscountRestriction(), value ?? {});
  }

  get hasPeriodRestrictions(): boolean {
    return (this.restrictions?.periods.length ?? 0) > 0;
  }

  get label(): string {
    return this.name || this.code || '';
  }

  /** On the device's calendar: past the end date, or on it once the end minute has come. */
  get isExpired(): boolean {
    if (!this.endDate) return false;
    const today = DateTime.now().toISODate();
    if (this.endDate !== today) return this.endDate < today;
    if (!this.endTime) return false;
    const end = DateTime.fromISO(`${this.endDate}T${this.endTime}`);
    return end <= DateTime.now().startOf('minute');
  }

  get isDeal(): boolean {
    return this.typeHolds('Deal');
  }

  /** A deal of the platform itself, not of a club. */
  get isPlatformDeal(): boolean {
    return this.typeHolds('Deal::Verdello');
  }

  get isPromoCode(): boolean {
    return this.typeHolds('PromoCode');
  }

  get isPackage(): boolean {
    return this.typeHolds('Package');
  }

  /** The glyph of its kind. */
  get icon(): string {
    if (this.isDeal) return 'icon-deal';
    return this.isPackage ? 'icon-gift' : 'icon-tag';
  }

  get purchasedAt(): Date | undefined {
    return this.createdAt ? new Date(this.createdAt) : undefined;
  }

  private typeHolds(word: string): boolean {
    return this.type?.includes(word) ?? false;
  }
}

/** A club's or the platform's reduced tee times. */
export class Deal extends Discount {}

/** A package the user bought. */
export class Package extends Discount {}

/** A code the user types while booking. */
export class Promocode extends Discount {}
