/*
 * Checks how the configuration falls back when a value is absent, and how settings are kept apart
 * by member. The tests write through the setters of `AppConfig` or change the device and build
 * data beneath it, then read back through the getters, which compute their value on every access.
 * As that state is shared, hooks put back what later tests would otherwise inherit.
 */
import { DeviceInfo } from '@app/platform/device-info';

import { AppConfig } from './app-config';
import { BuildData } from './build-data';

describe('AppConfig', () => {
  afterEach(() => DeviceInfo.reset());

  // An empty locale counts as absent, so the second case falls through to "en".
  it.each([
    ['fr-CA', 'fr-CA'],
    ['', 'en'],
  ])('with no stored language and the device locale %j gives %j', (locale, lang) => {
    DeviceInfo.use({ locale });
    expect(AppConfig.lang).toBe(lang);
  });

  it('prefers the stored language', () => {
    DeviceInfo.use({ locale: 'fr-CA' });
    AppConfig.lang = 'de';
    expect(AppConfig.lang).toBe('de');
  });

  describe('API bases', () => {
    // Taken while the suite is being defined, before a test overwrites it, and put back after each
    // one.
    const base = BuildData.environment.VERDO_API_URL;
    afterEach(() => (BuildData.environment.VERDO_API_URL = base));

    it("uses the app's own origin when the build names no API", () => {
      BuildData.environment.VERDO_API_URL = '';
      expect(AppConfig.apiUrl).toBe(location.origin + '/');
    });

    it('ends the API base in a slash and localizes its domain by the app language', () => {
      // Given without the final slash, so the test shows that the getter adds it.
      BuildData.environment.VERDO_API_URL = 'https://api.verdello.com';
      AppConfig.lang = 'nl';
      // The language changes only the localized address; the plain one keeps its domain.
      expect([AppConfig.apiUrl, AppConfig.localizedApiUrl]).toEqual([
        'https://api.verdello.com/',
        'https://api.verdello.co.nl/',
      ]);
    });
  });

  it('gives nothing for absent tokens and removes them', () => {
    expect(AppConfig.accessToken).toBeUndefined();
    AppConfig.accessToken = 'a';
    AppConfig.expiresAt = '2030-01-01 00:00:00';
    // Both ways of removing are covered: the method for the token, and null through the setter for
    // the expiry.
    AppConfig.removeAccessToken();
    AppConfig.expiresAt = null;
    expect([AppConfig.accessToken, AppConfig.expiresAt]).toEqual([undefined, undefined]);
  });

  it('counts created reservations from 0', () => {
    expect(AppConfig.createdReservationsCount).toBe(0);
    AppConfig.incrementReservationsCount();
    AppConfig.incrementReservationsCount();
    expect(AppConfig.createdReservationsCount).toBe(2);
  });

  it('gives false for unset flags', () => {
    expect([AppConfig.onBoardingNavBarVisited, AppConfig.hasRatedApp]).toEqual([false, false]);
    AppConfig.hasRatedApp = true;
    expect(AppConfig.hasRatedApp).toBe(true);
  });

  describe('member settings', () => {
    // Without a member the keys lose their suffix, so later tests use the device's entries again.
    afterEach(() => (AppConfig.memberId = null));

    /** What the settings read for a member, after the writes of another. */
    const read = () => [
      AppConfig.createdReservationsCount,
      AppConfig.hasRatedApp,
      AppConfig.lastReceivedNotificationDeliveredAt,
    ];

    it('are each member’s own: another member starts afresh, the first finds theirs again', () => {
      AppConfig.memberId = 101;
      AppConfig.incrementReservationsCount();
      AppConfig.hasRatedApp = true;
      AppConfig.lastReceivedNotificationDeliveredAt = '2026-03-10T09:00:00Z';
      // The member number is part of the key, so switching from 101 to 102 moves every read to
      // other entries and leaves the first member's in place.
      AppConfig.memberId = 102;
      expect(read()).toEqual([0, false, undefined]);
      AppConfig.memberId = 101;
      expect(read()).toEqual([1, true, '2026-03-10T09:00:00Z']);
    });

    it('forgotten for a member leave the other members’ and the other settings alone', () => {
      AppConfig.memberId = 102;
      AppConfig.createdReservationsCount = 3;
      AppConfig.memberId = 101;
      AppConfig.createdReservationsCount = 4;
      AppConfig.lastReceivedNotificationDeliveredAt = '2026-03-10T09:00:00Z';
      // Not a member setting: its key has no suffix, so it must still be true after the removal.
      AppConfig.onBoardingNavBarVisited = true;
      // Works on the current member, 101, so the 3 stored for 102 remains.
      AppConfig.forgetMemberSettings();
      expect([...read(), AppConfig.onBoardingNavBarVisited]).toEqual([0, false, undefined, true]);
      AppConfig.memberId = 102;
      expect(AppConfig.createdReservationsCount).toBe(3);
    });
  });
});
