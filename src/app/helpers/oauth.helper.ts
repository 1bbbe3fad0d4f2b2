import { AppConfig } from '@app/config/app-config';
import { Clock, LocalTime } from '@lib/api';

/** The answer of the token endpoint, read without key conversion. */
export interface OauthTokenAnswer {
  access_token: string;
  refresh_token: string;
  /** Seconds, as a number or a numeric text. */
  expires_in: number | string;
}

/** The OAuth token triple in the secure store, and whether the access token may still be used. */
export class OauthHelper {
  private static signOuts = 0;

  /** How many sign-outs this run has seen: a token answer sent for before one of them is not stored. */
  static get signOutCount(): number {
    return OauthHelper.signOuts;
  }

  static setTokens(answer: OauthTokenAnswer): void {
    AppConfig.accessToken = answer.access_token;
    AppConfig.refreshToken = answer.refresh_token;
    AppConfig.expiresAt = LocalTime.oauthExpiry(parseInt(String(answer.expires_in), 10));
  }

  static resetTokens(): void {
    AppConfig.removeAccessToken();
    AppConfig.removeRefreshToken();
    AppConfig.removeExpiresAt();
  }

  /** Dates the expiry in the past, so the next authenticated request refreshes the token first. */
  static expireToken(): void {
    AppConfig.expiresAt = LocalTime.oauthExpiry(-1);
  }

  /** True while the stored expiry is a readable local time still ahead. */
  static isTokenValid(): boolean {
    const expiresAt = AppConfig.expiresAt;
    if (!expiresAt) return false;
    return Clock.nowMs() < LocalTime.parseDateTime(expiresAt).getTime();
  }

  static logout(): void {
    OauthHelper.signOuts++;
    OauthHelper.resetTokens();
  }
}
