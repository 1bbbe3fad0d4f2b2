/*
 * Checks how the shared device facts turn into a platform, an OS name and a region. The facts are
 * static, so a case that needs its own lays them over the current ones with `use`, and the hook
 * after each case goes back to the browser's.
 */
import { DeviceInfo } from './device-info';

describe('DeviceInfo', () => {
  afterEach(() => {
    DeviceInfo.reset();
    // The attribute outranks the user agent, so one left on the page would decide the platform in
    // later cases.
    document.documentElement.removeAttribute('mode');
  });

  it('gives the build values in a browser', () => {
    expect([DeviceInfo.appId, DeviceInfo.versionName, DeviceInfo.versionCode]).toEqual([
      'com.alderrun.members',
      '1.0.0',
      '1',
    ]);
  });

  // Windows names no Apple device, so it takes the Android fallback.
  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', 'ios', 'iOS'],
    ['Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X)', 'ios', 'iOS'],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 7)', 'android', 'Android'],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64)', 'android', 'Android'],
  ])('behaves in a browser of %s as %s', (userAgent, platform, osName) => {
    DeviceInfo.use({ runtime: 'web', userAgent });
    expect([DeviceInfo.platform, DeviceInfo.osName]).toEqual([platform, osName]);
    expect(DeviceInfo.isIOS).not.toBe(DeviceInfo.isAndroid);
  });

  it("follows Ionic's mode over the user agent", () => {
    DeviceInfo.use({ runtime: 'web', userAgent: 'Mozilla/5.0 (iPhone)' });
    document.documentElement.setAttribute('mode', 'md');
    expect(DeviceInfo.platform).toBe('android');
  });

  it('gives the native platform in the shell', () => {
    DeviceInfo.use({ runtime: 'ios', userAgent: '' });
    expect(DeviceInfo.osName).toBe('iOS');
  });

  // "Hans" has four letters, so the search passes over it to "CN".
  it.each([
    ['fr-CA', 'CA'],
    ['zh-Hans-CN', 'CN'],
    ['es-419', '419'],
    ['nl', ''],
  ])('reads the region of %s as %j', (locale, region) => {
    DeviceInfo.use({ locale });
    expect(DeviceInfo.region).toBe(region);
  });
});
