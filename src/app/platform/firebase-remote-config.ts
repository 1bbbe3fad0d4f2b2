import { FirebaseOptions, getApps, initializeApp } from 'firebase/app';
import {
  fetchAndActivate,
  getBoolean,
  getRemoteConfig,
  getString,
  RemoteConfig as FirebaseRemoteConfigService,
} from 'firebase/remote-config';

import type { RemoteConfigAdapter, RemoteConfigValues } from './remote-config';

/** Firebase Remote Config through the JS SDK; loaded only when the build carries a Firebase configuration. */
export class FirebaseRemoteConfig implements RemoteConfigAdapter {
  private constructor(private readonly remoteConfig: FirebaseRemoteConfigService) {}

  /** Starts the service with the defaults in force. */
  static start(config: FirebaseOptions, defaults: RemoteConfigValues): FirebaseRemoteConfig {
    const remoteConfig = getRemoteConfig(getApps()[0] ?? initializeApp(config));
    remoteConfig.defaultConfig = { ...defaults };
    return new FirebaseRemoteConfig(remoteConfig);
  }

  async fetchAndActivate(): Promise<void> {
    await fetchAndActivate(this.remoteConfig);
  }

  getBoolean(key: string): boolean {
    return getBoolean(this.remoteConfig, key);
  }

  getString(key: string): string {
    return getString(this.remoteConfig, key);
  }
}
