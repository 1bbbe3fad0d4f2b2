/** What a discount takes off one kind of product. */
export class DiscountRule {
  declare id: number;
  /** "cart" for carts; anything else counts as a green fee. */
  declare productType?: string;
  /** "Percentage" for a reduction in percent. */
  declare promoType?: string;
  /** In percent; 100 means prepaid. */
  declare amount: number;
  declare productHoles?: number;
  declare usageCount?: number;
  /** Absent or 0: no limit is shown. */
  declare usageMax?: number | null;

  /** The last word of the translation key of the product's name. */
  get productTypeKey(): 'HALF_CART' | 'GREEN_FEE' {
    return this.productType === 'cart' ? 'HALF_CART' : 'GREEN_FEE';
  }

  get isPercentage(): boolean {
    return this.promoType === 'Percentage';
  }
}
