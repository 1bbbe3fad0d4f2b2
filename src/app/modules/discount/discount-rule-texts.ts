import { DiscountRule } from '@lib/api';

/** A translation key with its parameters. */
export interface KeyedText {
  key: string;
  params?: Record<string, unknown>;
}

const LINE = 'COMPONENTS.DISCOUNT_PRODUCT_LINE.PRODUCT_TYPE';

/** What one rule says: the product it covers, how much it takes off and how often it was used. */
export class DiscountRuleTexts {
  static productName(rule: DiscountRule): KeyedText {
    return { key: `${LINE}.TYPE.${rule.productTypeKey}`, params: { productHoles: rule.productHoles } };
  }

  /** A rule whose kind is named and is not a percentage takes off an amount, never "%". */
  static reduction(rule: DiscountRule): KeyedText {
    if (rule.promoType && !rule.isPercentage)
      return { key: `${LINE}.REDUCTION.AMOUNT`, params: { amount: rule.amount } };
    if (rule.amount === 100) return { key: `${LINE}.REDUCTION.PREPAID` };
    return { key: `${LINE}.REDUCTION.PERCENTAGE`, params: { amount: rule.amount } };
  }

  /** "2 of 5" with a limit; the bare count without one; nothing without a count. */
  static usage(rule: DiscountRule): KeyedText | { text: string } {
    if (rule.usageMax) {
      return { key: `${LINE}.USAGE`, params: { usageCount: rule.usageCount ?? 0, usageMax: rule.usageMax } };
    }
    return { text: rule.usageCount === undefined || rule.usageCount === null ? '' : String(rule.usageCount) };
  }
}
