import { DiscountKinds } from '@app/modules/discount/discount-kind';
import { FontIconService } from '@app/shared/icons/font-icon.service';
import { paintedIconMask } from '@app/shared/icons/painted-icon.component';
import type { Discount } from '@lib/api';

/** What a row of the packages list shows of a package beside its label: its badge's kind class and glyph. */
export interface PackageRow {
  badgeClass: string;
  /** The glyph's mask (`app-painted-icon`'s paint). */
  icon: string;
}

/** The rows of a list's packages, each written once when first drawn. */
export function packageRows(fontIcons: FontIconService): (discount: Discount) => PackageRow {
  const rows = new WeakMap<Discount, PackageRow>();
  return (discount) => {
    let row = rows.get(discount);
    if (!row) {
      row = { badgeClass: DiscountKinds.badgeClass(discount), icon: paintedIconMask(fontIcons, discount.icon) };
      rows.set(discount, row);
    }
    return row;
  };
}
