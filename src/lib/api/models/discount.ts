/** A deal, package or promo code; its kind is told by `type`. */
export class Discount {
  declare id: number;
  /** Such as "Deal", "Deal::Verdello", "Discount::Package", "PromoCode". */
  declare type?: string;

  get isDeal(): boolean {
    return this.typeHolds('Deal');
  }

  get isPackage(): boolean {
    return this.typeHolds('Package');
  }

  /** The glyph of its kind. */
  get icon(): string {
    if (this.isDeal) return 'icon-deal';
    return this.isPackage ? 'icon-gift' : 'icon-tag';
  }

  private typeHolds(word: string): boolean {
    return this.type?.includes(word) ?? false;
  }
}

/** A package the user bought. */
export class Package extends Discount {}
