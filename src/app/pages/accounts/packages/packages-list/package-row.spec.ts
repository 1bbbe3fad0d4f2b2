/*
 * Checks that a package's type decides its badge class and glyph, and that its row is remembered.
 */
import { TestBed } from '@angular/core/testing';

import { FontIconService } from '@app/shared/icons/font-icon.service';
import { glyphMask } from '@app/shared/icons/painted-icon.component';
import { Discount } from '@lib/api';

import { packageRows } from './package-row';

/**
 * Sets nothing but id and type, so the expected badge and glyph must follow from the type.
 */
const discount = (type: string) => Object.assign(new Discount(), { id: 1, type });

describe('packageRows', () => {
  it.each([
    ['Discount::Package', 'discount-badge--package', 'gift-outline'],
    ['Discount::PromoCode', 'discount-badge--promocode', 'pricetag-outline'],
    ['Deal::Verdello', 'discount-badge--deal', 'pricetags-outline'],
  ] as const)('a %s row has the badge %s and paints %s', (type, badgeClass, glyph) => {
    expect(packageRows(TestBed.inject(FontIconService))(discount(type))).toEqual({
      badgeClass,
      icon: glyphMask(glyph),
    });
  });

  it('writes a row once per package', () => {
    const rows = packageRows(TestBed.inject(FontIconService));
    const gift = discount('Discount::Package');
    // toBe compares identity; toEqual would pass even if the row were built anew.
    expect(rows(gift)).toBe(rows(gift));
    // Same id and type, yet another object: rows are remembered by object, not by id.
    expect(rows(discount('Discount::Package'))).not.toBe(rows(gift));
  });
});
