import { isNativeShell } from './native-shell';

import type { DevicePosition } from '@app/helpers/geo.helper';

import { DeviceInfo } from './device-info';

/** Any accuracy; a position up to 20 s old will do; give up after 10 s. */
const POSITION_OPTIONS = { enableHighAccuracy: false, maximumAge: 20000, timeout: 10000 };

/** The browser's code for a refused permission. */
const PERMISSION_DENIED = 1;

/** The device's position services. */
export interface GeolocationAdapter {
  /** Access while the app runs (not always); false when refused. */
  requestPermission(): Promise<boolean>;
  /** Location services are switched on. */
  isEnabled(): Promise<boolean>;
  /** Rejects when no position could be had. */
  currentPosition(): Promise<DevicePosition | null>;
}

async function pluginPosition(): Promise<DevicePosition | null> {
  const { Geolocation: Plugin } = await import('@capacitor/geolocation');
  const position = await Plugin.getCurrentPosition(POSITION_OPTIONS);
  return position?.coords ? { latitude: position.coords.latitude, longitude: position.coords.longitude } : null;
}

/** `@capacitor/geolocation`; on iOS, after an earlier refusal, the app's settings page. */
class CapacitorGeolocation implements GeolocationAdapter {
  async requestPermission(): Promise<boolean> {
    const { Geolocation: Plugin } = await import('@capacitor/geolocation');
    const { location } = await Plugin.checkPermissions();
    if (location === 'denied') {
      if (DeviceInfo.isIOS) await openAppSettings();
      return false;
    }
    if (location === 'granted') return true;
    return (await Plugin.requestPermissions({ permissions: ['location'] })).location === 'granted';
  }

  /** The plugin refuses to check permissions while the services are off. */
  async isEnabled(): Promise<boolean> {
    const { Geolocation: Plugin } = await import('@capacitor/geolocation');
    return Plugin.checkPermissions().then(
      () => true,
      () => false,
    );
  }

  currentPosition(): Promise<DevicePosition | null> {
    return pluginPosition();
  }
}

async function openAppSettings(): Promise<void> {
  const { AppLauncher } = await import('@capacitor/app-launcher');
  await AppLauncher.openUrl({ url: 'app-settings:' });
}

/**
 * The browser's geolocation. The browser asks for the permission with the first position request, so a
 * permission not yet given is asked for here with one, and a refusal there reads as refused.
 */
class BrowserGeolocation implements GeolocationAdapter {
  async requestPermission(): Promise<boolean> {
    const status = await navigator.permissions?.query({ name: 'geolocation' }).catch(() => undefined);
    if (status?.state === 'granted') return true;
    if (status?.state === 'denied') return false;
    return new Promise((resolve) =>
      navigator.geolocation.getCurrentPosition(
        () => resolve(true),
        (error) => resolve(error.code !== PERMISSION_DENIED),
        POSITION_OPTIONS,
      ),
    );
  }

  async isEnabled(): Promise<boolean> {
    return 'geolocation' in navigator;
  }

  currentPosition(): Promise<DevicePosition | null> {
    return pluginPosition();
  }
}

/** Plays the outcomes it is given and counts the position requests, for tests. */
export class RecordingGeolocation implements GeolocationAdapter {
  positionRequests = 0;

  constructor(
    public outcome: { permitted?: boolean; enabled?: boolean; position?: DevicePosition | null | Error } = {},
  ) {}

  async requestPermission(): Promise<boolean> {
    return this.outcome.permitted ?? true;
  }

  async isEnabled(): Promise<boolean> {
    return this.outcome.enabled ?? true;
  }

  async currentPosition(): Promise<DevicePosition | null> {
    this.positionRequests++;
    const position = this.outcome.position ?? null;
    if (position instanceof Error) throw position;
    return position;
  }
}

export class Geolocation {
  private static adapter: GeolocationAdapter = isNativeShell() ? new CapacitorGeolocation() : new BrowserGeolocation();

  static use(adapter: GeolocationAdapter): void {
    Geolocation.adapter = adapter;
  }

  /** Whether a position may be asked for: access while the app runs is granted and the services are on. */
  static async enableLocationRequest(): Promise<boolean> {
    return (await Geolocation.adapter.requestPermission()) && Geolocation.adapter.isEnabled();
  }

  static currentPosition(): Promise<DevicePosition | null> {
    return Geolocation.adapter.currentPosition();
  }
}
