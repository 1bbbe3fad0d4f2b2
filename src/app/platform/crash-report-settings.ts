import { AppConfig } from '@app/config/app-config';

import type { CrashReporterOptions } from './crash-reporter';
import { DeviceInfo } from './device-info';

/** The smallest screen side from which a device counts as a tablet, in CSS pixels. */
const TABLET_MIN_SIDE = 600;

/** What the crash reporter starts with at app start, and the tags on every report. */
export class CrashReportSettings {
  /** The app id, "@" and the version. */
  static get release(): string {
    return `${DeviceInfo.appId}@${DeviceInfo.versionName}`;
  }

  /**
   * A quarter of the error events are sent. No screenshot or view hierarchy is ever attached (a screen can show a
   * password or a card number), and every event passes through the scrubbing `beforeSend`.
   */
  static options(): Partial<CrashReporterOptions> {
    return {
      release: CrashReportSettings.release,
      dist: `${DeviceInfo.versionName}.${DeviceInfo.isIOS ? 'iOS' : 'android'}`,
      environment: AppConfig.env,
      tuning: {
        debug: !AppConfig.isProductionEnv,
        sampleRate: 0.25,
        tracesSampleRate: 0.25,
        enableAutoSessionTracking: true,
        attachStacktrace: true,
        attachThreads: true,
        enableCaptureFailedRequests: true,
        enableAppHangTracking: true,
        appHangTimeoutInterval: 10,
        enableNative: true,
        enableNativeCrashHandling: false,
        enableWatchdogTerminationTracking: false,
      },
    };
  }

  /** The tags of every report; the device id is read from the system on iOS only. */
  static async tags(): Promise<Record<string, string>> {
    return {
      app_version: DeviceInfo.versionName,
      environment: AppConfig.env,
      device_type: CrashReportSettings.deviceType(),
      device_lang: DeviceInfo.locale.split('-')[0],
      device_family: DeviceInfo.manufacturer,
      device_model: DeviceInfo.model,
      device_region: DeviceInfo.region,
      device_os_version: DeviceInfo.osVersion,
      device_uuid: DeviceInfo.isIOS ? await CrashReportSettings.iosDeviceId() : 'android',
      os_name: DeviceInfo.osName,
      os_version: DeviceInfo.osVersion,
      release: CrashReportSettings.release,
      runtime_name: DeviceInfo.isNative ? 'Capacitor' : 'Browser',
    };
  }

  private static deviceType(): 'Phone' | 'Tablet' {
    return Math.min(screen.width, screen.height) >= TABLET_MIN_SIDE ? 'Tablet' : 'Phone';
  }

  /** The vendor id of the installed app; a browser has none, and an unreadable one is left empty. */
  private static async iosDeviceId(): Promise<string> {
    if (!DeviceInfo.isNative) return '';
    try {
      return await DeviceInfo.deviceUuid();
    } catch {
      return '';
    }
  }
}
