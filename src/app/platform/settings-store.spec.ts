/*
 * Checks that settings and tokens written through the config classes reach the right storage and
 * come back from it. `AppConfig` and `OrganizationConfig` are handed no store; they work on
 * whatever `SettingsStore` currently holds, so `use` comes before them in the device tests.
 * Calling `use` again with the same two backends plays a restart, and the browser tests run
 * without any `use`. The store and crash reporter are shared statics, hence the reset after each
 * test.
 */
import { AppConfig } from '@app/config/app-config';
import { OrganizationConfig } from '@app/config/organization-config';

import { CrashReporter, IdleCrashReporter } from './crash-reporter';
import { RecordingCrashReporter } from './recording-crash-reporter';
import { KeyValueBackend, MemoryBackend, SettingsStore } from './settings-store';

describe('SettingsStore', () => {
  afterEach(() => {
    SettingsStore.reset();
    CrashReporter.use(new IdleCrashReporter());
  });

  describe('over device backends', () => {
    let settings: MemoryBackend;
    let secure: MemoryBackend;

    beforeEach(() => {
      settings = new MemoryBackend();
      secure = new MemoryBackend();
    });

    it('keeps settings and tokens across a restart', async () => {
      const first = await SettingsStore.use(settings, secure);
      AppConfig.accessToken = 'access';
      AppConfig.lang = 'de';
      AppConfig.incrementReservationsCount();
      OrganizationConfig.customIsManagementCompany = false;
      // Both stores must finish writing before the next `use` reads the backends, or the restart
      // could miss values.
      await Promise.all([first.settings.flush(), first.secure.flush()]);

      await SettingsStore.use(settings, secure);

      expect(AppConfig.accessToken).toBe('access');
      expect(AppConfig.lang).toBe('de');
      expect(AppConfig.createdReservationsCount).toBe(1);
      expect(OrganizationConfig.isManagementCompany).toBe(false);
    });

    it('the first run of an install forgets the tokens an earlier install left in the secure store', async () => {
      // Put straight into the backend before `use`, with the settings still empty: the state a
      // reinstall leaves when only the secure store survives.
      secure.data.set('refresh-token', 'from-before-the-reinstall');
      const first = await SettingsStore.use(settings, secure);
      SettingsStore.forgetEarlierInstall(first);
      expect(AppConfig.refreshToken).toBeUndefined();
      AppConfig.refreshToken = 'this-install';
      await Promise.all([first.settings.flush(), first.secure.flush()]);

      const restarted = await SettingsStore.use(settings, secure);
      // The same call as on the first run, now over backends that the first run has written to;
      // this time the token has to survive it.
      SettingsStore.forgetEarlierInstall(restarted);
      expect(AppConfig.refreshToken).toBe('this-install');
      await restarted.secure.flush();
      expect(secure.data.get('refresh-token')).toBe('this-install');
    });

    it('keeps the tokens in the secure store only', async () => {
      const stores = await SettingsStore.use(settings, secure);
      AppConfig.accessToken = 'access';
      AppConfig.refreshToken = 'refresh';
      AppConfig.expiresAt = '2030-01-01 10:00:00';
      AppConfig.pushToken = 'push';
      await Promise.all([stores.settings.flush(), stores.secure.flush()]);

      // Sorted because the order of writing does not matter. Both lists are exact, so a token that
      // also landed in the settings would fail the test.
      expect([...secure.data.keys()].sort()).toEqual(['access-token', 'expires-at', 'refresh-token']);
      expect([...settings.data.keys()]).toEqual(['push-token']);
    });

    it('reads its own writes at once and writes through in call order', async () => {
      const { settings: store } = await SettingsStore.use(settings, secure);
      // Three writes to one key without waiting: if they overtook each other, the backend could
      // end with 'one' or with no value.
      store.setString('key', 'one');
      store.remove('key');
      store.setString('key', 'two');
      expect(store.getString('key')).toBe('two');

      await store.flush();
      expect(settings.data.get('key')).toBe('two');
    });

    it('reports a failed device write and keeps the value in memory', async () => {
      const recorder = new RecordingCrashReporter();
      CrashReporter.use(recorder);
      // The methods stand after the spread, so they win over anything it copies. Reading and
      // deleting succeed; only writing fails.
      const failing: KeyValueBackend = {
        ...settings,
        readAll: async () => ({}),
        write: () => Promise.reject(new Error('disk full')),
        delete: async () => {},
      };
      const { settings: store } = await SettingsStore.use(failing, secure);

      store.setString('lang', 'fr');
      // Has to resolve although the write was rejected, or the test would stop here.
      await store.flush();

      expect(store.getString('lang')).toBe('fr');
      // Exactly one report, whose extras name the key but not the value 'fr'.
      expect(recorder.reports).toEqual([
        expect.objectContaining({ kind: 'exception', extras: { reason: 'Settings write failed', key: 'lang' } }),
      ]);
    });
  });

  describe('in a browser', () => {
    it('reads local storage directly, so a fresh page sees earlier writes', () => {
      AppConfig.refreshToken = 'refresh';
      // Plays a page reload: the token read next has to come from local storage.
      SettingsStore.reset();
      expect(AppConfig.refreshToken).toBe('refresh');
    });

    // Text that is no number gives undefined rather than NaN, while '0' stays 0, so a stored zero
    // differs from nothing usable.
    it.each([
      ['1', 1],
      ['0', 0],
      ['', undefined],
      ['x', undefined],
    ])('reads the number text %j as %j', (text, number) => {
      SettingsStore.settings.setString('count', text);
      expect(SettingsStore.settings.getNumber('count')).toBe(number);
    });
  });
});
