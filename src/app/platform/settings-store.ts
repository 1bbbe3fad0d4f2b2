import { isNativeShell } from './native-shell';

import { ApplicationSettingsConstant } from '@app/constants/application-settings.constant';

import { CrashReporter } from './crash-reporter';

/** The device side of a key-value store: read once at start-up, then written through. */
export interface KeyValueBackend {
  readAll(): Promise<Record<string, string>>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

/** A synchronous key-value store. Values are kept as text; the typed getters read them back. */
export abstract class KeyValueStore {
  abstract has(key: string): boolean;
  abstract getString(key: string): string | undefined;
  abstract setString(key: string, value: string): void;
  abstract remove(key: string): void;

  getNumber(key: string): number | undefined {
    const text = this.getString(key);
    if (text === undefined || text.trim() === '') return undefined;
    const value = Number(text);
    return Number.isNaN(value) ? undefined : value;
  }

  getBoolean(key: string): boolean | undefined {
    const text = this.getString(key);
    return text === undefined ? undefined : text === 'true';
  }

  setNumber(key: string, value: number): void {
    this.setString(key, String(value));
  }

  setBoolean(key: string, value: boolean): void {
    this.setString(key, String(value));
  }
}

/** Reads from memory; writes update memory at once, then reach the device in call order. */
export class HydratedStore extends KeyValueStore {
  private values = new Map<string, string>();
  private pending: Promise<void> = Promise.resolve();

  constructor(private readonly backend: KeyValueBackend) {
    super();
  }

  /** Loads what the device holds; call once before the first read. */
  async hydrate(): Promise<void> {
    this.values = new Map(Object.entries(await this.backend.readAll()));
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  getString(key: string): string | undefined {
    return this.values.get(key);
  }

  setString(key: string, value: string): void {
    this.values.set(key, value);
    this.enqueue(key, () => this.backend.write(key, value));
  }

  remove(key: string): void {
    if (this.values.delete(key)) this.enqueue(key, () => this.backend.delete(key));
  }

  clear(): void {
    [...this.values.keys()].forEach((key) => this.remove(key));
  }

  /** Resolves once every write issued so far has reached the device. */
  flush(): Promise<void> {
    return this.pending;
  }

  private enqueue(key: string, write: () => Promise<void>): void {
    this.pending = this.pending
      .then(write)
      .catch((error) => CrashReporter.captureException(error, { reason: 'Settings write failed', key }));
  }
}

/** The browser store: local storage itself, under a prefix, so a cleared local storage is an empty store at once. */
export class LocalStorageStore extends KeyValueStore {
  constructor(private readonly prefix: string) {
    super();
  }

  has(key: string): boolean {
    return localStorage.getItem(this.prefix + key) !== null;
  }

  getString(key: string): string | undefined {
    return localStorage.getItem(this.prefix + key) ?? undefined;
  }

  setString(key: string, value: string): void {
    localStorage.setItem(this.prefix + key, value);
  }

  remove(key: string): void {
    localStorage.removeItem(this.prefix + key);
  }
}

/** Keeps everything in memory: the backend of the unit tests. Give it to a second store to play a restart. */
export class MemoryBackend implements KeyValueBackend {
  readonly data = new Map<string, string>();

  async readAll(): Promise<Record<string, string>> {
    return Object.fromEntries(this.data);
  }

  async write(key: string, value: string): Promise<void> {
    this.data.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.data.delete(key);
  }
}

const browserSettings = () => new LocalStorageStore('alderrun.settings.');
const browserSecure = () => new LocalStorageStore('alderrun.secure.');

/**
 * The app's two stores: `settings` (Capacitor Preferences on a device) and `secure` (the Keychain or Keystore
 * on a device). In a browser both live in local storage. `hydrate()` completes before the app bootstraps.
 */
export class SettingsStore {
  static settings: KeyValueStore = browserSettings();
  static secure: KeyValueStore = browserSecure();

  /** Loads both device stores into memory; in a browser there is nothing to load. */
  static async hydrate(): Promise<void> {
    if (!isNativeShell()) return;
    const { PreferencesBackend, SecureStorageBackend } = await import('./native-settings-backends');
    SettingsStore.forgetEarlierInstall(await SettingsStore.use(new PreferencesBackend(), new SecureStorageBackend()));
  }

  /**
   * The Keychain keeps its items when the app is uninstalled, the local settings go with it: the first run of an
   * install empties the secure store, so a reinstalled app starts signed out.
   */
  static forgetEarlierInstall(stores: { settings: HydratedStore; secure: HydratedStore }): void {
    if (stores.settings.has(ApplicationSettingsConstant.INSTALLED)) return;
    stores.secure.clear();
    stores.settings.setBoolean(ApplicationSettingsConstant.INSTALLED, true);
  }

  /**
   * Puts both stores over the given backends and loads them. Tests call it with `MemoryBackend`s, and again
   * with the same backends to restart the app. Returns the stores so tests can await their writes.
   */
  static async use(
    settings: KeyValueBackend,
    secure: KeyValueBackend,
  ): Promise<{ settings: HydratedStore; secure: HydratedStore }> {
    const stores = { settings: new HydratedStore(settings), secure: new HydratedStore(secure) };
    await Promise.all([stores.settings.hydrate(), stores.secure.hydrate()]);
    SettingsStore.settings = stores.settings;
    SettingsStore.secure = stores.secure;
    return stores;
  }

  /** Back to the browser stores over local storage. */
  static reset(): void {
    SettingsStore.settings = browserSettings();
    SettingsStore.secure = browserSecure();
  }
}
