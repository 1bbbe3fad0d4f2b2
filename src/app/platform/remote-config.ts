import { Colors } from '@lib/api';

import { BuildData } from '@app/config/build-data';

import { CrashReporter } from './crash-reporter';

export type RemoteConfigValues = Record<string, string | number | boolean>;

/** A remote configuration service: values by key, with defaults until the remote ones are active. */
export interface RemoteConfigAdapter {
  fetchAndActivate(): Promise<void>;
  getBoolean(key: string): boolean;
  getString(key: string): string;
}

/** The values in force until the remote configuration answers, and for good in a build without Firebase. */
export const REMOTE_CONFIG_DEFAULTS: RemoteConfigValues = {
  club_news_background_color: Colors.APP_NOTE.DEFAULT,
  register_form_phone_number_is_showing: true,
};

/** Texts that read as true, as Firebase reads them. */
const TRUE_TEXTS = ['1', 'true', 't', 'yes', 'y', 'on'];

/** The remote configuration of a build without Firebase: the values it is given, for good. */
export class LocalRemoteConfig implements RemoteConfigAdapter {
  constructor(private readonly values: RemoteConfigValues) {}

  async fetchAndActivate(): Promise<void> {}

  getBoolean(key: string): boolean {
    return TRUE_TEXTS.includes(this.getString(key).toLowerCase());
  }

  getString(key: string): string {
    return String(this.values[key] ?? '');
  }
}

/**
 * The app's remote configuration: Firebase Remote Config when the build configures it, else the defaults.
 * Reads are synchronous and give the defaults until the remote values are fetched and active.
 */
export class RemoteConfig {
  private static adapter: RemoteConfigAdapter = new LocalRemoteConfig(REMOTE_CONFIG_DEFAULTS);

  /**
   * Starts Firebase in the background (the app does not wait for it), sets the defaults, then fetches and
   * activates the remote values. A failure goes to the crash reporter and the values in force stay.
   */
  static init(firebaseConfig = BuildData.secrets.firebaseConfig): Promise<void> {
    RemoteConfig.use(new LocalRemoteConfig(REMOTE_CONFIG_DEFAULTS));
    if (!firebaseConfig) return Promise.resolve();
    return import('./firebase-remote-config')
      .then(({ FirebaseRemoteConfig }) =>
        FirebaseRemoteConfig.start(JSON.parse(firebaseConfig), REMOTE_CONFIG_DEFAULTS),
      )
      .then((remote) => {
        RemoteConfig.use(remote);
        return remote.fetchAndActivate();
      })
      .catch((error) => CrashReporter.captureException(error, { reason: 'The remote configuration failed' }));
  }

  /** Replaces the service, for instance with a `LocalRemoteConfig` of chosen values in tests. */
  static use(adapter: RemoteConfigAdapter): void {
    RemoteConfig.adapter = adapter;
  }

  static getBoolean(key: string): boolean {
    return RemoteConfig.adapter.getBoolean(key);
  }

  static getString(key: string): string {
    return RemoteConfig.adapter.getString(key);
  }
}
