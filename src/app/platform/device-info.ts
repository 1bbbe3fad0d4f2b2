import { isNativeShell } from './native-shell';

import { BuildData } from '@app/config/build-data';

export type DevicePlatform = 'ios' | 'android';

/** What the device and the installed app tell about themselves. */
export interface DeviceFacts {
  /** 'web' in a browser; `DeviceInfo.platform` then follows the user agent. */
  runtime: 'ios' | 'android' | 'web';
  /** The device language tag as the system reports it ("fr-CA", "en"). */
  locale: string;
  appId: string;
  versionName: string;
  versionCode: string;
  model: string;
  manufacturer: string;
  osVersion: string;
  isVirtual: boolean;
  webViewVersion: string;
  /** The browser's user agent; empty in the native shell. */
  userAgent: string;
  /** The device's own id (the vendor id on iOS); a browser's is made once and kept in its storage, read on demand. */
  deviceUuid: string;
}

function browserFacts(): DeviceFacts {
  return {
    runtime: 'web',
    locale: typeof navigator === 'undefined' ? '' : navigator.language,
    appId: BuildData.organization.BUNDLE_ID,
    versionName: BuildData.version.name,
    versionCode: String(BuildData.version.code),
    model: '',
    manufacturer: '',
    osVersion: '',
    isVirtual: false,
    webViewVersion: '',
    userAgent: typeof navigator === 'undefined' ? '' : navigator.userAgent,
    deviceUuid: '',
  };
}

/**
 * The device and app facts, read once before the app bootstraps (`hydrate`) and synchronous afterwards.
 * Tests set their own with `use` and go back with `reset`.
 */
export class DeviceInfo {
  private static facts: DeviceFacts = browserFacts();

  static async hydrate(): Promise<void> {
    if (!isNativeShell()) return;
    const [{ Device }, { App }] = await Promise.all([import('@capacitor/device'), import('@capacitor/app')]);
    const [device, language, app, id] = await Promise.all([
      Device.getInfo(),
      Device.getLanguageTag(),
      App.getInfo(),
      Device.getId(),
    ]);
    DeviceInfo.facts = {
      runtime: device.platform,
      locale: language.value,
      appId: app.id,
      versionName: app.version,
      versionCode: app.build,
      model: device.model,
      manufacturer: device.manufacturer,
      osVersion: device.osVersion,
      isVirtual: device.isVirtual,
      webViewVersion: device.webViewVersion,
      userAgent: '',
      deviceUuid: id.identifier,
    };
  }

  /** The device's id: read with the other facts in the shell, in a browser on first use (off the first load). */
  static async deviceUuid(): Promise<string> {
    if (!DeviceInfo.facts.deviceUuid) {
      const { Device } = await import('@capacitor/device');
      DeviceInfo.facts = { ...DeviceInfo.facts, deviceUuid: (await Device.getId()).identifier };
    }
    return DeviceInfo.facts.deviceUuid;
  }

  static use(facts: Partial<DeviceFacts>): void {
    DeviceInfo.facts = { ...DeviceInfo.facts, ...facts };
  }

  static reset(): void {
    DeviceInfo.facts = browserFacts();
  }

  /** The platform the app behaves as. In a browser: Ionic's mode when set, else iOS for an iPhone or iPad, else Android. */
  static get platform(): DevicePlatform {
    const runtime = DeviceInfo.facts.runtime;
    if (runtime !== 'web') return runtime;
    const mode = typeof document === 'undefined' ? null : document.documentElement.getAttribute('mode');
    if (mode) return mode === 'ios' ? 'ios' : 'android';
    return /iPhone|iPad|iPod/.test(DeviceInfo.facts.userAgent) ? 'ios' : 'android';
  }

  /** Whether the app runs in its native shell rather than a browser. */
  static get isNative(): boolean {
    return DeviceInfo.facts.runtime !== 'web';
  }

  static get isIOS(): boolean {
    return DeviceInfo.platform === 'ios';
  }

  static get isAndroid(): boolean {
    return DeviceInfo.platform === 'android';
  }

  /** The platform name sent to the server and shown in reports. */
  static get osName(): 'iOS' | 'Android' {
    return DeviceInfo.isIOS ? 'iOS' : 'Android';
  }

  static get locale(): string {
    return DeviceInfo.facts.locale;
  }

  /** The region of the device locale ("CA" for "fr-CA"), empty when it names none. */
  static get region(): string {
    return (
      DeviceInfo.facts.locale
        .split('-')
        .slice(1)
        .find((part) => /^([A-Za-z]{2}|\d{3})$/.test(part))
        ?.toUpperCase() ?? ''
    );
  }

  static get appId(): string {
    return DeviceInfo.facts.appId;
  }

  static get versionName(): string {
    return DeviceInfo.facts.versionName;
  }

  static get versionCode(): string {
    return DeviceInfo.facts.versionCode;
  }

  static get model(): string {
    return DeviceInfo.facts.model;
  }

  static get manufacturer(): string {
    return DeviceInfo.facts.manufacturer;
  }

  static get osVersion(): string {
    return DeviceInfo.facts.osVersion;
  }

  static get isVirtual(): boolean {
    return DeviceInfo.facts.isVirtual;
  }

  /** The tags the crash reporter attaches to every report. */
  static get crashReportTags(): Record<string, string> {
    return {
      platform: DeviceInfo.platform,
      runtime: DeviceInfo.facts.runtime,
      'device.model': DeviceInfo.model,
      'device.manufacturer': DeviceInfo.manufacturer,
      'os.version': DeviceInfo.osVersion,
      'device.virtual': String(DeviceInfo.isVirtual),
      locale: DeviceInfo.locale,
      region: DeviceInfo.region,
      'app.version': DeviceInfo.versionName,
      'app.build': DeviceInfo.versionCode,
    };
  }
}
