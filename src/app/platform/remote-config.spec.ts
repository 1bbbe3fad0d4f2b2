/*
 * Checks the synchronous reads of `RemoteConfig` with local values and after a failed start. The
 * adapter is static and outlives a test, so each test installs its own through `init` or `use`,
 * and the clean-up puts an empty one back.
 */
import { CrashReporter, IdleCrashReporter } from './crash-reporter';
import { RecordingCrashReporter } from './recording-crash-reporter';
import { LocalRemoteConfig, RemoteConfig } from './remote-config';

describe('RemoteConfig', () => {
  afterEach(() => {
    RemoteConfig.use(new LocalRemoteConfig({}));
    CrashReporter.use(new IdleCrashReporter());
  });

  it('answers with the defaults in a build without Firebase', async () => {
    await RemoteConfig.init('');
    expect(RemoteConfig.getBoolean('register_form_phone_number_is_showing')).toBe(true);
    expect(RemoteConfig.getString('club_news_background_color')).toBe('#63A2ED');
    expect([RemoteConfig.getBoolean('unknown'), RemoteConfig.getString('unknown')]).toEqual([false, '']);
  });

  it.each([
    ['false', false],
    ['0', false],
    ['on', true],
    ['TRUE', true],
  ])('reads the text %j as %s', (text, value) => {
    RemoteConfig.use(new LocalRemoteConfig({ register_form_phone_number_is_showing: text }));
    expect(RemoteConfig.getBoolean('register_form_phone_number_is_showing')).toBe(value);
  });

  it('keeps the defaults and reports once when Firebase cannot start', async () => {
    const crashes = new RecordingCrashReporter();
    CrashReporter.use(crashes);
    // The text is no JSON, so the chain rejects before `use(remote)` and the defaults set at the
    // top of `init` stay. Its `catch` reports the error and resolves, so this await does not
    // throw.
    await RemoteConfig.init('not a configuration');
    expect(RemoteConfig.getBoolean('register_form_phone_number_is_showing')).toBe(true);
    expect(crashes.reports).toHaveLength(1);
  });
});
