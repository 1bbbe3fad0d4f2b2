import { DeviceInfo } from '@app/platform/device-info';

export class DeviceClassesHelper {
  /** The platform's style class, "ios" or "android". */
  static getPlatformClasses(): 'ios' | 'android' {
    return DeviceInfo.platform;
  }
}
