import { HTMLParserHelper } from '../helpers/html-parser.helper';
import { ModelsHelper } from '../helpers/models.helper';

/** A web address as the club's news holds it: with a scheme, or starting with "www.". */
const WEB_ADDRESS =
  /https?:\/\/(?:www\.|(?!www))[a-zA-Z0-9][a-zA-Z0-9-]+[a-zA-Z0-9]\.\S{2,}|www\.[a-zA-Z0-9][a-zA-Z0-9-]+[a-zA-Z0-9]\.\S{2,}|https?:\/\/(?:www\.|(?!www))[a-zA-Z0-9]+\.\S{2,}|www\.[a-zA-Z0-9]+\.\S{2,}/;

/** A position in decimal degrees (numbers or numeric text). */
export interface GeoLocation {
  lat: number | string;
  lon: number | string;
}

export interface ImageRef {
  url: string;
}

/** A golf club with its settings; its switches and numbers arrive as text. */
export class Club {
  declare id: number;
  declare name: string;
  declare city?: string;
  declare provinceName?: string;
  declare countryName?: string;
  /** "published" when the club takes bookings online. */
  declare state?: string;
  /** HTML. */
  declare news?: string;
  declare settings?: Record<string, unknown> | null;
  declare location?: GeoLocation;
  declare logo?: ImageRef | null;
  declare currencyCode?: string;
  declare taxInclusive?: boolean;
  declare timezone?: string;
  declare termsAndConditionsUrl?: string;
  /** The management companies the club belongs to; may be empty. */
  declare managementCompanyIds: number[];
  /** The hole counts of its courses; the first is the default. */
  declare coursesHoles?: number[];

  get isBookableOnline(): boolean {
    return this.state === 'published';
  }

  get formattedNews(): string {
    return this.news ? HTMLParserHelper.convertHTMLToText(this.news) : '';
  }

  /** The first web address of the news, or an empty text. */
  get newsUrl(): string {
    return WEB_ADDRESS.exec(this.formattedNews)?.[0] ?? '';
  }

  get locationName(): string {
    return [this.city, this.provinceName, this.countryName].map((part) => part ?? '').join(', ');
  }

  get defaultAffiliationTypeId(): number | null {
    return this.settingNumber('defaultAffiliationTypeId') || null;
  }

  get canDisplayTurnTeetime(): boolean {
    return this.hasSettings && !this.settingSwitch('hideTurnTeetimeActivated');
  }

  get onlineBookingNoteEnabled(): boolean {
    return this.settingSwitch('onlineBookingNoteEnabled');
  }

  get teetimeFreezeEnabled(): boolean {
    return this.settingSwitch('teetimeFreezingEnabled');
  }

  /** The club asks its golfers for marketing consent when they book. */
  get marketingOptInEnabled(): boolean {
    return this.settingSwitch('marketingOptInEnabled');
  }

  get isHouseAccountsDetailledEnabled(): boolean {
    return this.settingSwitch('houseAccountsDetailledBalanceOnCustomerDashboard');
  }

  get isHouseAccountV2Enabled(): boolean {
    return this.settingSwitch('houseAccountsV2Golfers');
  }

  /** Hours before the tee time from which a reservation can no longer be cancelled. */
  get cancelReservationTimeRange(): number {
    return this.settingNumber('cancelReservationTimeRange');
  }

  /** `OnlinePaymentOptionConstant`: how a booking at the club is paid. */
  get onlineBookingPaymentOption(): string | undefined {
    const value = this.settings?.['onlineBookingPaymentOption'];
    return typeof value === 'string' ? value : undefined;
  }

  get mobileSelfCheckInEnabled(): boolean {
    return this.settingSwitch('mobileSelfCheckInEnabled');
  }

  /** The club checks that the golfer is at the course before self check-in. */
  get mobileSelfCheckInGpsEnabled(): boolean {
    return this.settingSwitch('mobileSelfCheckInGpsEnabled');
  }

  private get hasSettings(): boolean {
    return !!this.settings && Object.keys(this.settings).length > 0;
  }

  private settingSwitch(name: string): boolean {
    return this.hasSettings && ModelsHelper.toBoolean(this.settings?.[name]);
  }

  /** The leading whole number of the setting, 0 when there is none. */
  private settingNumber(name: string): number {
    const value = parseInt(String(this.settings?.[name] ?? ''), 10);
    return Number.isFinite(value) ? value : 0;
  }
}
