import { KeychainAccess, SecureStorage } from '@aparajita/capacitor-secure-storage';
import { Preferences } from '@capacitor/preferences';

import type { KeyValueBackend } from './settings-store';

/** Local settings in Capacitor Preferences (UserDefaults, SharedPreferences). */
export class PreferencesBackend implements KeyValueBackend {
  async readAll(): Promise<Record<string, string>> {
    const { keys } = await Preferences.keys();
    const values = await Promise.all(keys.map((key) => Preferences.get({ key })));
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

/**
 * Secrets in the iOS Keychain or the Android Keystore. They stay on this device: readable while it is unlocked,
 * never synchronised to iCloud nor restored from a backup onto another device.
 */
export class SecureStorageBackend implements KeyValueBackend {
  private readonly thisDeviceOnly = Promise.all([
    SecureStorage.setDefaultKeychainAccess(KeychainAccess.whenUnlockedThisDeviceOnly),
    SecureStorage.setSynchronize(false),
  ]);

  async readAll(): Promise<Record<string, string>> {
    await this.thisDeviceOnly;
    const keys = await SecureStorage.keys();
    const values = await Promise.all(keys.map((key) => SecureStorage.getItem(key)));
    return Object.fromEntries(keys.flatMap((key, index) => (values[index] === null ? [] : [[key, values[index]]])));
  }

  async write(key: string, value: string): Promise<void> {
    await this.thisDeviceOnly;
    await SecureStorage.setItem(key, value);
  }

  async delete(key: string): Promise<void> {
    await SecureStorage.removeItem(key);
  }
}
