/*
 * Checks the crash report options and tags for an iPhone and an Android browser, described to
 * `DeviceInfo` by user agent and locale and reset after each test.
 */
import { CrashReportSettings } from './crash-report-settings';
import { DeviceInfo } from './device-info';

describe('CrashReportSettings', () => {
  afterEach(() => DeviceInfo.reset());

  it.each([
    ['Mozilla/5.0 (iPhone)', '1.0.0.iOS', 'iOS', ''],
    ['Mozilla/5.0 (Linux; Android 14)', '1.0.0.android', 'Android', 'android'],
  ])('names the release and distribution in a browser of %s', async (userAgent, dist, osName, deviceUuid) => {
    DeviceInfo.use({ runtime: 'web', userAgent, locale: 'fr-CA' });
    expect(CrashReportSettings.options()).toMatchObject({
      release: 'com.alderrun.members@1.0.0',
      dist,
      environment: 'development',
      tuning: { debug: true, sampleRate: 0.25, appHangTimeoutInterval: 10 },
    });
    // 'fr' is the part of 'fr-CA' before the hyphen. Android gets the fixed id 'android'; iOS
    // outside the shell skips the system lookup.
    expect(await CrashReportSettings.tags()).toMatchObject({
      app_version: '1.0.0',
      device_lang: 'fr',
      device_region: 'CA',
      device_uuid: deviceUuid,
      os_name: osName,
      release: 'com.alderrun.members@1.0.0',
      runtime_name: 'Browser',
    });
  });
});
