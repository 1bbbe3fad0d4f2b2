import { DiscountKinds } from '@app/modules/discount/discount-kind';
import { FontIconService } from '@app/shared/icons/font-icon.service';
import { paintedIconMask } from '@app/shared/icons/painted-icon.component';
import type { Discount } from '@lib/api';
import { rememberedPerObject } from '@lib/api/helpers/remembered';

/** What a row of the packages list shows of a package beside its label: its badge's kind class and glyph. */
export interface PackageRow {
  badgeClass: string;
  /** The glyph's mask (`app-painted-icon`'s paint). */
  icon: string;
}

/** The rows of a list's packages, each written once when first drawn. */
export function packageRows(fontIcons: FontIconService): (discount: Discount) => PackageRow {
  return rememberedPerObject((discount) => ({
    badgeClass: DiscountKinds.badgeClass(discount),
    icon: paintedIconMask(fontIcons, discount.icon),
  }));
}
