import { DateTime } from 'luxon';

import { AppConfig } from '@app/config/app-config';
import { DateHelper } from '@lib/api';

/** The answer of the token endpoint, read without key conversion. */
export interface OauthTokenAnswer {
  access_token: string;
  refresh_token: string;
  /** Seconds, as a number or a numeric text. */
  expires_in: number | string;
}

const EXPIRY_FORMAT = 'yyyy-MM-dd HH:mm:ss';

/** The OAuth token triple in the secure store, and whether the access token may still be used. */
export class OauthHelper {
  static setTokens(answer: OauthTokenAnswer): void {
    AppConfig.accessToken = answer.access_token;
    AppConfig.refreshToken = answer.refresh_token;
    AppConfig.expiresAt = DateHelper.buildOauthExpiryDate(parseInt(String(answer.expires_in), 10));
  }

  static resetTokens(): void {
    AppConfig.removeAccessToken();
    AppConfig.removeRefreshToken();
    AppConfig.removeExpiresAt();
  }

  /** Dates the expiry in the past, so the next authenticated request refreshes the token first. */
  static expireToken(): void {
    AppConfig.expiresAt = DateHelper.buildOauthExpiryDate(-1);
  }

  /** True while the stored expiry is a readable local time still ahead. */
  static isTokenValid(): boolean {
    const expiresAt = AppConfig.expiresAt;
    if (!expiresAt) return false;
    const expiry = DateTime.fromFormat(expiresAt, EXPIRY_FORMAT);
    return expiry.isValid && DateTime.now() < expiry;
  }

  static logout(): void {
    OauthHelper.resetTokens();
  }
}
