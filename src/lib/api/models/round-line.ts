import { WhitelistedProperties } from '../markers/model-markers';
import { Product } from './product';

/** One priced line of a round: a green fee, a cart or an extra, with its discount if any. */
@WhitelistedProperties([
  'id',
  'roundId',
  'discountId',
  'productId',
  'productRuleId',
  'originalUnitPrice',
  'discountRuleId',
  'unitPrice',
  'affiliationTypeId',
  '_destroy',
  'paymentTransactionId',
])
export class RoundLine {
  declare id?: number;
  declare roundId?: number;
  declare productId: number;
  declare productRuleId?: number;
  declare discountId?: number | null;
  declare discountRuleId?: number | null;
  declare unitPrice: number;
  declare originalUnitPrice?: number;
  declare affiliationTypeId?: number;
  declare paymentTransactionId?: number | null;
  declare amountTax?: number;
  declare _destroy?: boolean;

  /** To be deleted by the next write. */
  get destroy(): boolean {
    return this._destroy ?? false;
  }

  set destroy(destroy: boolean) {
    this._destroy = destroy;
  }

  /** Only a payment id that is present counts: a line whose answer omits it is not paid. */
  get isPaid(): boolean {
    return this.paymentTransactionId != null;
  }

  get isDiscounted(): boolean {
    return this.discountId != null;
  }

  get subtotal(): number {
    return Number(this.unitPrice) || 0;
  }

  get amountDue(): number {
    return this.isPaid ? 0 : this.subtotal;
  }

  getProductInList(products: readonly Product[]): Product | undefined {
    return products.find((product) => product.id === this.productId);
  }

  appliesToCart(products: readonly Product[]): boolean {
    return !!this.getProductInList(products)?.isCart;
  }
}
