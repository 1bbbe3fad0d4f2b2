/*
 * Tests the storage service against the shared settings store: the plain JSON round trip, then the
 * special reading of a tee-time hold. Each hold test starts with the clock at 10:00:00, writes an
 * entry and reads it back, expecting either a normalised hold or null with the entry gone from the
 * store.
 */
import { Clock } from '@lib/api';

import { Cookies } from '@app/constants/application-settings.constant';

import { SettingsStore } from '../platform/settings-store';
import { StorageService } from './storage.service';

describe('StorageService', () => {
  const storage = new StorageService();

  it('stores JSON values and gives null for absent keys', () => {
    storage.setContent('record', { id: 1, tags: ['a'] });
    expect(storage.getContent('record')).toEqual({ id: 1, tags: ['a'] });

    storage.remove('record');
    // The second removal finds nothing and must not throw.
    storage.remove('record');
    expect(storage.getContent('record')).toBeNull();
  });

  describe('the tee-time hold', () => {
    beforeEach(() => Clock.set('2025-06-01T10:00:00'));

    // The id defaults to text, so a test that reads back the number 123 proves the conversion.
    function storeHold(freezeExpiry: unknown, teetimeId: unknown = '123'): void {
      storage.setContent(Cookies.TEE_TIME_FREEZE, { teetimeId, freezeExpiry, userId: 7 });
    }

    it('is given with an integer id while it lasts, and removed once it has expired', () => {
      storeHold('2025-06-01T10:00:01');
      expect(storage.getContent(Cookies.TEE_TIME_FREEZE)).toEqual({
        teetimeId: 123,
        freezeExpiry: '2025-06-01T10:00:01',
        userId: 7,
      });

      // The expiry must be later than now, so a hold ending at 10:00:01 is already over at
      // 10:00:01.
      Clock.set('2025-06-01T10:00:01');
      expect(storage.getContent(Cookies.TEE_TIME_FREEZE)).toBeNull();
      expect(SettingsStore.settings.has(Cookies.TEE_TIME_FREEZE)).toBe(false);
    });

    it('reads the expiry leniently', () => {
      storeHold('2025-06-01 10:05:00', 45);
      expect(storage.getContent(Cookies.TEE_TIME_FREEZE)).toMatchObject({ teetimeId: 45 });
    });

    // Stringifying drops an undefined expiry, so that field is absent; a null id turns into the
    // text "null", which parses to NaN. The broken text is written to the store directly, because
    // `setContent` would quote it into valid JSON.
    it.each([
      ['an unreadable expiry', () => storeHold('soon')],
      ['no expiry', () => storeHold(undefined)],
      ['no tee time', () => storeHold('2025-06-01T11:00:00', null)],
      ['text that is not JSON', () => SettingsStore.settings.setString(Cookies.TEE_TIME_FREEZE, '{')],
    ])('is removed with %s', (_, store) => {
      store();
      expect(storage.getContent(Cookies.TEE_TIME_FREEZE)).toBeNull();
      expect(SettingsStore.settings.has(Cookies.TEE_TIME_FREEZE)).toBe(false);
    });
  });
});
