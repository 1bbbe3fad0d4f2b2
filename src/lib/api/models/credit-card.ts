import { CreditCardConstants as Brands } from '../constants/credit-card.constant';

interface BrandLook {
  iconClass: string;
  svgName: string;
}

const IMAGES = 'res://credit_cards/';

const BRAND_LOOKS: Record<string, BrandLook> = {
  [Brands.VISA]: { iconClass: 'ccicon-visa', svgName: `${IMAGES}icon-cc-visa.svg` },
  [Brands.MASTERCARD]: { iconClass: 'ccicon-mastercard', svgName: `${IMAGES}icon-cc-mastercard.svg` },
  [Brands.AMEX]: { iconClass: 'ccicon-amex', svgName: `${IMAGES}icon-cc-amex.svg` },
  [Brands.DISCOVER]: { iconClass: 'ccicon-discover', svgName: `${IMAGES}icon-cc-discover.svg` },
  [Brands.DINERSCLUB]: { iconClass: 'ccicon-diners', svgName: `${IMAGES}icon-cc-diners-club.svg` },
  [Brands.JCB]: { iconClass: 'ccicon-jcb', svgName: `${IMAGES}icon-cc-jcb.svg` },
};

/** A brand outside the table: the font's generic card and the generic image. */
const GENERIC_LOOK: BrandLook = { iconClass: 'ccicon-default', svgName: `${IMAGES}icon-cc-generic.svg` };

/** A saved payment card, as the platform keeps it. */
export class CreditCard {
  declare id: number;
  declare brand: string;
  declare last4: string;
  declare expMonth: number;
  declare expYear: number;
  /** `ClubIntegrationConstants.VENDOR`. */
  declare vendor: string;
  declare default: boolean;
  declare holderId: number;

  get formattedExpMonth(): string {
    return String(this.expMonth).padStart(2, '0');
  }

  get formattedLast4(): string {
    return `\u00b7\u00b7\u00b7\u00b7 ${this.last4}`;
  }

  get expiry(): string {
    return `${this.formattedExpMonth} / ${this.expYear}`;
  }

  get text(): string {
    return `[${this.brand}]  ${this.formattedLast4}   ${this.expiry}`;
  }

  get formattedInfos(): string {
    return `${this.formattedLast4}  ${this.expiry}`;
  }

  get capitalizedBrandName(): string {
    const brand = this.brand ?? '';
    return brand.charAt(0).toUpperCase() + brand.slice(1);
  }

  get iconClass(): string {
    return this.look.iconClass;
  }

  get svgName(): string {
    return this.look.svgName;
  }

  private get look(): BrandLook {
    return BRAND_LOOKS[(this.brand ?? '').toLowerCase()] ?? GENERIC_LOOK;
  }
}

/** What the card entry reports while the user types: never the digits themselves. */
export class StripeCreditCard {
  complete = false;
  /** The brand the entry recognised, when it did. */
  brand?: string;
  /** The entry's own message for what was typed, when it has one. */
  error?: string;
}

/** A card whose expiry is one text, "month/year". */
export class RawCard {
  declare expDate?: string;

  get expMonth(): string {
    return this.expDate ? this.expDate.split('/')[0] : '';
  }

  get expYear(): string | undefined {
    return this.expDate ? this.expDate.split('/')[1] : '';
  }
}

/** A card's access by one club, as the platform sends it. */
export class CardClubAccess {}
