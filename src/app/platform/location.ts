import { isNativeShell } from './native-shell';

import { DevicePosition, GeoHelper } from '@app/helpers/geo.helper';

import { DeviceInfo } from './device-info';

/** What the app may know of the device's position. */
export type LocationPermission = 'precise' | 'approximate' | 'denied';

/** One fresh, precise fix; give up after 10 s. */
const FIX_OPTIONS = { enableHighAccuracy: true, maximumAge: 0, timeout: 10000 };

/** The precise position for an arrival check, and the app's settings page where the user can allow it. */
export interface LocationAdapter {
  permission(): Promise<LocationPermission>;
  /** Asks for access while the app is in use; true when granted. */
  requestWhenInUse(): Promise<boolean>;
  /** Rejects when no position comes in time. */
  currentPosition(): Promise<DevicePosition>;
  distanceInMetres(from: DevicePosition, to: DevicePosition): number;
  openAppSettings(): Promise<void>;
}

type GeolocationPlugin = (typeof import('@capacitor/geolocation'))['Geolocation'];

/** Runs `use` with the plugin, which is never handed out of a promise: Capacitor's proxy would pass for a thenable. */
async function withPlugin<T>(use: (plugin: GeolocationPlugin) => Promise<T>): Promise<T> {
  const { Geolocation } = await import('@capacitor/geolocation');
  return use(Geolocation);
}

/**
 * `@capacitor/geolocation`. On the web, requesting is not implemented: a position request makes the browser ask,
 * and there are no app settings to open.
 */
class CapacitorLocation implements LocationAdapter {
  async permission(): Promise<LocationPermission> {
    const state = await withPlugin((plugin) => plugin.checkPermissions()).catch(() => null);
    if (state?.location === 'granted') return 'precise';
    return state?.coarseLocation === 'granted' ? 'approximate' : 'denied';
  }

  async requestWhenInUse(): Promise<boolean> {
    if (!isNativeShell()) {
      return withPlugin((plugin) => plugin.getCurrentPosition(FIX_OPTIONS)).then(() => true);
    }
    const state = await withPlugin((plugin) =>
      plugin.requestPermissions({ permissions: ['location', 'coarseLocation'] }),
    );
    return state.location === 'granted' || state.coarseLocation === 'granted';
  }

  async currentPosition(): Promise<DevicePosition> {
    const { coords } = await withPlugin((plugin) => plugin.getCurrentPosition(FIX_OPTIONS));
    return { latitude: coords.latitude, longitude: coords.longitude };
  }

  distanceInMetres(from: DevicePosition, to: DevicePosition): number {
    return GeoHelper.kilometresBetween(from, to) * 1000;
  }

  async openAppSettings(): Promise<void> {
    if (!isNativeShell()) return;
    const { AndroidSettings, IOSSettings, NativeSettings } = await import('capacitor-native-settings');
    if (DeviceInfo.isIOS) await NativeSettings.openIOS({ option: IOSSettings.App });
    else await NativeSettings.openAndroid({ option: AndroidSettings.ApplicationDetails });
  }
}

/** The app's one way to the arrival check's location; tests put an adapter of their own in. */
export class DeviceLocation {
  private static adapter: LocationAdapter = new CapacitorLocation();

  static use(adapter: LocationAdapter): void {
    DeviceLocation.adapter = adapter;
  }

  static get current(): LocationAdapter {
    return DeviceLocation.adapter;
  }
}
