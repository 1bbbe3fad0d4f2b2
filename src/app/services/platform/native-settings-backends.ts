/*
 * Two interchangeable key-value backends, one over Capacitor Preferences and one over the secure
 * storage plugin. Each call goes straight to the plugin; nothing is cached here, so a plugin
 * failure reaches the caller as a rejected promise.
 */
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { Preferences } from '@capacitor/preferences';

import type { KeyValueBackend } from './settings-store';

/** Local settings in Capacitor Preferences (UserDefaults, SharedPreferences). */
export class PreferencesBackend implements KeyValueBackend {
  async readAll(): Promise<Record<string, string>> {
    const { keys } = await Preferences.keys();
    const values = await Promise.all(keys.map((key) => Preferences.get({ key })));
    // A key whose value reads as null, for instance one removed between the listing and the read,
    // contributes an empty array and so vanishes from the record.
    return Object.fromEntries(
      keys.flatMap((key, index) => (values[index].value === null ? [] : [[key, values[index].value]])),
    );
  }

  async write(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async delete(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}

/** Secrets in the iOS Keychain or the Android Keystore. */
export class SecureStorageBackend implements KeyValueBackend {
  async readAll(): Promise<Record<string, string>> {
    const keys = await SecureStorage.keys();
    const values = await Promise.all(keys.map((key) => SecureStorage.getItem(key)));
    // This plugin answers with the bare string or null, not with an object holding a `value`.
    return Object.fromEntries(keys.flatMap((key, index) => (values[index] === null ? [] : [[key, values[index]]])));
  }

  async write(key: string, value: string): Promise<void> {
    await SecureStorage.setItem(key, value);
  }

  async delete(key: string): Promise<void> {
    await SecureStorage.removeItem(key);
  }
}
