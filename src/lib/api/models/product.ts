import { ProductConstants } from '../constants/product.constant';

const { TYPE, CART_TYPE } = ProductConstants;

/** A green fee, a cart or an extra sold by a club. */
export class Product {
  declare id: number;
  declare name: string;
  declare description?: string;
  /** Decimal text. */
  declare price?: string;
  declare clubId: number;
  /** `ProductConstants.TYPE`. */
  declare productType: string;
  /** For a cart, its `cartType` (`ProductConstants.CART_TYPE`). */
  declare options?: { cartType?: string } | null;
  /** For a green fee, the holes it books; may come as text. */
  declare bookableHoles?: number | string;
  declare coursesProducts?: { courseId: number }[] | null;

  get isGreenFee(): boolean {
    return this.productType === TYPE.GREEN_FEE;
  }

  get isExtra(): boolean {
    return this.productType === TYPE.EXTRA;
  }

  get isCart(): boolean {
    return this.productType === TYPE.CART;
  }

  get isHalfCart(): boolean {
    return this.isCart && this.options?.cartType === CART_TYPE.HALF_CART;
  }

  /** A cart for one person. */
  get isFullCart(): boolean {
    return this.isCart && this.options?.cartType === CART_TYPE.ONE_PERSON;
  }

  /** The one-person cart takes the half-cart glyph; every other cart the plain cart glyph. */
  get icon(): string {
    if (this.isFullCart) return 'icon-golf-half-cart';
    if (this.isCart) return 'icon-cart';
    return this.isGreenFee ? 'icon-golf-ball' : 'icon-basket';
  }

  /** The last word of the translation key of the product's kind. */
  get productTranslationKey(): string {
    if (this.isHalfCart) return 'HALF_CART';
    return this.isFullCart ? 'FULL_CART' : 'GREEN_FEE';
  }

  /** The id is compared in value and kind. */
  isApplicableOnCourse(courseId: number): boolean {
    return (this.coursesProducts ?? []).some((entry) => entry.courseId === courseId);
  }
}
