export interface SaleReceiptLine {
  description: string;
  amountWithoutTax: number;
}

export interface SaleReceiptPayment {
  name: string;
  amountWithTax: number;
}

/** The receipt of one point-of-sale sale, the same for house and family accounts; amounts as the server sends them. */
export class SaleReceipt {
  declare receiptRef: string | number;
  declare occurredAt: string;
  declare lines?: SaleReceiptLine[];
  declare amountWithoutTax: number;
  /** May be absent. */
  declare amountDiscount?: number | null;
  declare amountTax: number;
  declare amountWithTax: number;
  declare payments?: SaleReceiptPayment[];
}

/** The receipt of a sale charged to a house account. */
export class HouseAccountSale extends SaleReceipt {}

/** The receipt of a sale charged to a family account. */
export class FamilyAccountReceipt extends SaleReceipt {}
