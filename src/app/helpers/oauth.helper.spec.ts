/*
 * Checks the token expiry arithmetic of `OauthHelper` against a clock set by hand, reading the
 * results back from `AppConfig`, where the helper keeps its state.
 */
import { AppConfig } from '@app/config/app-config';
import { Clock } from '@lib/api';

import { OauthHelper } from './oauth.helper';

describe('OauthHelper', () => {
  const at = (time: string) => Clock.set(new Date(`2025-03-10T${time}`));

  // 10:00:00 plus 3600 s is 11:00:00, less 120 s gives 10:58:00. The comparison is strict, so the
  // token is already invalid in that very second.
  it('stores the triple with the expiry 120 s early, and the token is valid until then', () => {
    at('10:00:00');
    OauthHelper.setTokens({ access_token: 'a', refresh_token: 'r', expires_in: '3600' });
    expect([AppConfig.accessToken, AppConfig.refreshToken, AppConfig.expiresAt]).toEqual([
      'a',
      'r',
      '2025-03-10 10:58:00',
    ]);
    at('10:57:59');
    expect(OauthHelper.isTokenValid()).toBe(true);
    at('10:58:00');
    expect(OauthHelper.isTokenValid()).toBe(false);
  });

  // A lifetime of -1 s less the same 120 s gives 121 s before 10:00:00; the tokens themselves stay
  // stored.
  it('expireToken dates the expiry 121 s back', () => {
    at('10:00:00');
    OauthHelper.setTokens({ access_token: 'a', refresh_token: 'r', expires_in: 3600 });
    OauthHelper.expireToken();
    expect(AppConfig.expiresAt).toBe('2025-03-10 09:57:59');
    expect(OauthHelper.isTokenValid()).toBe(false);
    expect(AppConfig.accessToken).toBe('a');
  });

  // `undefined` stops at the early return, while the two texts get as far as being parsed.
  it.each([undefined, 'tomorrow', '2025-13-40 99:00:00'])(
    'a missing or unreadable expiry (%s) counts as expired',
    (expiry) => {
      AppConfig.expiresAt = expiry;
      expect(OauthHelper.isTokenValid()).toBe(false);
    },
  );

  it('logout removes the three entries', () => {
    OauthHelper.setTokens({ access_token: 'a', refresh_token: 'r', expires_in: 60 });
    OauthHelper.logout();
    expect([AppConfig.accessToken, AppConfig.refreshToken, AppConfig.expiresAt]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});
