import { ApplicationSettingsConstant as Keys, MEMBER_SETTINGS } from '@app/constants/application-settings.constant';
import { I18nHelper } from '@app/helpers/i18n.helper';
import { DeviceInfo } from '@app/platform/device-info';
import { SettingsStore } from '@app/platform/settings-store';

import { BuildData } from './build-data';

/** Writes a text to a store, or removes the entry when there is none. */
function writeText(store: 'settings' | 'secure', key: string, value: string | null | undefined): void {
  if (value === null || value === undefined) SettingsStore[store].remove(key);
  else SettingsStore[store].setString(key, value);
}

/**
 * The entry of a member setting: the signed-in member's own. Without a known member (before the first session user
 * after an update, in tests) it is the device's entry.
 */
function memberKey(key: (typeof MEMBER_SETTINGS)[number]): string {
  const memberId = AppConfig.memberId;
  return memberId === undefined ? key : `${key}.${memberId}`;
}

/** The app's configuration: build data, device facts and local settings, read anew on every access. */
export class AppConfig {
  /** The name of the GET-response cache. */
  static readonly cacheStoreKey = 'verdello-http-cache';

  /** The platform's web host, ending in "/"; an empty build value means the app's own origin (the development proxy). */
  static get apiUrl(): string {
    const base = BuildData.environment.VERDO_API_URL || location.origin;
    return base.endsWith('/') ? base : base + '/';
  }

  /** `apiUrl` on the domain of the app language. */
  static get localizedApiUrl(): string {
    return I18nHelper.setTLD(AppConfig.apiUrl, AppConfig.lang);
  }

  static get deviceLocale(): string {
    return DeviceInfo.locale;
  }

  static get lang(): string {
    return SettingsStore.settings.getString(Keys.LANG) || AppConfig.deviceLocale || 'en';
  }

  static set lang(lang: string) {
    SettingsStore.settings.setString(Keys.LANG, lang);
  }

  static get defaultCurrency(): string {
    return 'USD';
  }

  static get env(): string {
    return BuildData.environment.NODE_ENV;
  }

  static get isProductionEnv(): boolean {
    return AppConfig.env === 'production';
  }

  static get supportUrl(): string {
    return BuildData.environment.SUPPORT_URL;
  }

  static get supportEmail(): string {
    return BuildData.environment.SUPPORT_EMAIL;
  }

  static get stripePublishableKey(): string {
    return BuildData.secrets.stripePublishableKey;
  }

  // The OAuth triple lives in the secure store only. Setting null or undefined removes the entry.

  static get accessToken(): string | undefined {
    return SettingsStore.secure.getString(Keys.ACCESS_TOKEN);
  }

  static set accessToken(token: string | null | undefined) {
    writeText('secure', Keys.ACCESS_TOKEN, token);
  }

  static get refreshToken(): string | undefined {
    return SettingsStore.secure.getString(Keys.REFRESH_TOKEN);
  }

  static set refreshToken(token: string | null | undefined) {
    writeText('secure', Keys.REFRESH_TOKEN, token);
  }

  /** "YYYY-MM-DD HH:mm:ss", local time. */
  static get expiresAt(): string | undefined {
    return SettingsStore.secure.getString(Keys.EXPIRES_AT);
  }

  static set expiresAt(expiry: string | null | undefined) {
    writeText('secure', Keys.EXPIRES_AT, expiry);
  }

  static removeAccessToken(): void {
    SettingsStore.secure.remove(Keys.ACCESS_TOKEN);
  }

  static removeRefreshToken(): void {
    SettingsStore.secure.remove(Keys.REFRESH_TOKEN);
  }

  static removeExpiresAt(): void {
    SettingsStore.secure.remove(Keys.EXPIRES_AT);
  }

  /** The signed-in member: set once the session user is known, removed at sign-out. */
  static get memberId(): number | undefined {
    return SettingsStore.settings.getNumber(Keys.MEMBER_ID);
  }

  static set memberId(id: number | null | undefined) {
    writeText('settings', Keys.MEMBER_ID, id === null || id === undefined ? id : String(id));
  }

  /** Removes the signed-in member's own settings (an account deleted). */
  static forgetMemberSettings(): void {
    MEMBER_SETTINGS.forEach((key) => SettingsStore.settings.remove(memberKey(key)));
  }

  static get lastReceivedNotificationDeliveredAt(): string | undefined {
    return SettingsStore.settings.getString(memberKey(Keys.LAST_RECEIVED_NOTIFICATION_DELIVERED_AT));
  }

  static set lastReceivedNotificationDeliveredAt(deliveredAt: string | null | undefined) {
    writeText('settings', memberKey(Keys.LAST_RECEIVED_NOTIFICATION_DELIVERED_AT), deliveredAt);
  }

  static get pushToken(): string | undefined {
    return SettingsStore.settings.getString(Keys.PUSH_TOKEN);
  }

  static set pushToken(token: string | null | undefined) {
    writeText('settings', Keys.PUSH_TOKEN, token);
  }

  static get onBoardingNavBarVisited(): boolean {
    return SettingsStore.settings.getBoolean(Keys.ON_BOARDING_NAV_BAR) ?? false;
  }

  static set onBoardingNavBarVisited(visited: boolean) {
    SettingsStore.settings.setBoolean(Keys.ON_BOARDING_NAV_BAR, visited);
  }

  static get createdReservationsCount(): number {
    return SettingsStore.settings.getNumber(memberKey(Keys.CREATED_RESERVATIONS_COUNT)) ?? 0;
  }

  static set createdReservationsCount(count: number) {
    SettingsStore.settings.setNumber(memberKey(Keys.CREATED_RESERVATIONS_COUNT), count);
  }

  static incrementReservationsCount(): void {
    AppConfig.createdReservationsCount = AppConfig.createdReservationsCount + 1;
  }

  static get hasRatedApp(): boolean {
    return SettingsStore.settings.getBoolean(memberKey(Keys.HAS_RATED_APP)) ?? false;
  }

  static set hasRatedApp(rated: boolean) {
    SettingsStore.settings.setBoolean(memberKey(Keys.HAS_RATED_APP), rated);
  }
}
