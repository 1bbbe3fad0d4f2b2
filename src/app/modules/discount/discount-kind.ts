import { Discount } from '@lib/api';

/** The kinds a discount is shown as; one answering to several is shown as the first of them. */
export type DiscountKind = 'package' | 'promocode' | 'deal';

export class DiscountKinds {
  /** None for a discount of no kind. */
  static of(discount: Discount): DiscountKind | null {
    if (discount.isPackage) return 'package';
    if (discount.isPromoCode) return 'promocode';
    return discount.isDeal ? 'deal' : null;
  }

  /** The class that colours the discount's badge by its kind (the `discount-badge` mixin). */
  static badgeClass(discount: Discount): string {
    return `discount-badge--${DiscountKinds.of(discount) ?? 'none'}`;
  }

  /** "Package", "Promocode", else "Deal". */
  static title(discount: Discount): string {
    return `MODELS.DISCOUNTS.TYPES.${(DiscountKinds.of(discount) ?? 'deal').toUpperCase()}`;
  }
}
