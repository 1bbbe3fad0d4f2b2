/*
 * Checks the texts written for a discount rule and the kind, title and badge class worked out for
 * a discount. Each table row sets a few fields on a real model instance and compares the result
 * with translation keys, not with translated words.
 */
import { DiscountRule, Discount } from '@lib/api';

import { DiscountKinds } from './discount-kind';
import { DiscountRuleTexts } from './discount-rule-texts';

/**
 * Assigning onto a real DiscountRule keeps what the class itself works out, such as isPercentage
 * and productTypeKey. The amount is 0 unless a case gives one.
 */
const rule = (fields: Partial<DiscountRule>) => Object.assign(new DiscountRule(), { amount: 0, ...fields });
/**
 * Written out again because the prefix is not exported; changing it in DiscountRuleTexts alone
 * makes these cases fail.
 */
const LINE = 'COMPONENTS.DISCOUNT_PRODUCT_LINE.PRODUCT_TYPE';

describe('DiscountRuleTexts', () => {
  // The two cases with 100 and no "Amount" kind read as prepaid; 100 of kind "Amount" stays an
  // amount, because the named kind is checked before the value.
  it.each([
    ['100 in percent', { amount: 100, promoType: 'Percentage' }, { key: `${LINE}.REDUCTION.PREPAID` }],
    ['100 of no named kind', { amount: 100 }, { key: `${LINE}.REDUCTION.PREPAID` }],
    [
      '15 in percent',
      { amount: 15, promoType: 'Percentage' },
      { key: `${LINE}.REDUCTION.PERCENTAGE`, params: { amount: 15 } },
    ],
    [
      '15 of another kind',
      { amount: 15, promoType: 'Amount' },
      { key: `${LINE}.REDUCTION.AMOUNT`, params: { amount: 15 } },
    ],
    [
      '100 of another kind',
      { amount: 100, promoType: 'Amount' },
      { key: `${LINE}.REDUCTION.AMOUNT`, params: { amount: 100 } },
    ],
  ])('reads a reduction of %s', (_case, fields, text) => {
    expect(DiscountRuleTexts.reduction(rule(fields))).toEqual(text);
  });

  // A usageMax of 0 counts as no limit, so only the count is shown, and a rule without a count
  // gives empty text.
  it.each([
    [
      { usageCount: 2, usageMax: 5 },
      { key: `${LINE}.USAGE`, params: { usageCount: 2, usageMax: 5 } },
    ],
    [{ usageCount: 2 }, { text: '2' }],
    [{ usageCount: 2, usageMax: 0 }, { text: '2' }],
    [{}, { text: '' }],
  ])('reads the usage of %o', (fields, text) => {
    expect(DiscountRuleTexts.usage(rule(fields))).toEqual(text);
  });

  // The holes matter to the key: a cart for 9 holes is HALF_CART. A missing product type reads as
  // GREEN_FEE.
  it.each([
    ['cart', 9, 'HALF_CART'],
    ['green_fee', 18, 'GREEN_FEE'],
    [undefined, 18, 'GREEN_FEE'],
  ])('names a %s rule for %d holes', (productType, productHoles, word) => {
    expect(DiscountRuleTexts.productName(rule({ productType, productHoles }))).toEqual({
      key: `${LINE}.TYPE.${word}`,
      params: { productHoles },
    });
  });
});

describe('DiscountKinds', () => {
  // The last row pins two different fallbacks: without a kind, the title is still that of a deal
  // while the badge class ends in "none".
  it.each([
    ['Discount::Package', 'package', 'MODELS.DISCOUNTS.TYPES.PACKAGE', 'discount-badge--package'],
    ['Discount::PromoCode', 'promocode', 'MODELS.DISCOUNTS.TYPES.PROMOCODE', 'discount-badge--promocode'],
    ['Deal::Verdello', 'deal', 'MODELS.DISCOUNTS.TYPES.DEAL', 'discount-badge--deal'],
    [undefined, null, 'MODELS.DISCOUNTS.TYPES.DEAL', 'discount-badge--none'],
  ])('takes %s as the kind %s, titled %s, its badge coloured by %s', (type, kind, title, badgeClass) => {
    const discount = Object.assign(new Discount(), { id: 1, type });
    expect(DiscountKinds.of(discount)).toBe(kind);
    expect(DiscountKinds.title(discount)).toBe(title);
    expect(DiscountKinds.badgeClass(discount)).toBe(badgeClass);
  });
});
