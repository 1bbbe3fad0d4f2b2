/** One row of a bill: a product sold to players of one category, `unitQuantity` times. */
export class BillLine {
  declare productId: number;
  declare discountRuleId?: number | null;
  declare discountId?: number | null;
  declare paymentTransactionId?: number | null;
  declare originalUnitPrice: number;
  declare unitPrice: number;
  declare groupLabel?: string;
  declare groupColor?: string;
  unitQuantity = 1;

  /** The grouping key; prices, the discount and the quantity take no part. */
  match(other: BillLine): boolean {
    return (
      this.productId === other.productId &&
      this.groupLabel === other.groupLabel &&
      this.groupColor === other.groupColor &&
      this.discountRuleId === other.discountRuleId &&
      this.paymentTransactionId === other.paymentTransactionId
    );
  }

  get originalPrice(): number {
    return this.originalUnitPrice * this.unitQuantity;
  }

  get price(): number {
    return this.unitPrice * this.unitQuantity;
  }
}
