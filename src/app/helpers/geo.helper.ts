import { DeviceInfo } from '@app/platform/device-info';
import { CrashReporter } from '@app/platform/crash-reporter';

export type DistanceUnit = 'km' | 'mi';

export interface Distance {
  value: number;
  unit: DistanceUnit;
}

/** A device position in decimal degrees. */
export interface DevicePosition {
  latitude: number;
  longitude: number;
}

/** A pair (latitude, longitude), a club's `location` or a device position. */
export type AnyPosition =
  | readonly [number | string, number | string]
  | { lat: number | string; lon: number | string }
  | { latitude: number | string; longitude: number | string };

/** Distances on the earth's surface, in the unit of the device's region. */
export class GeoHelper {
  static readonly EARTH_RADIUS = 6371;
  static readonly KM_MILES_RATIO = 0.621371;
  static readonly IMPERIAL_REGIONS = ['US'];

  static isImperialRegion(): boolean {
    return GeoHelper.IMPERIAL_REGIONS.includes(DeviceInfo.region);
  }

  /** By the haversine formula; NaN when a position does not read as numbers or has an unknown shape. */
  static distanceBetween(a: unknown, b: unknown): Distance {
    const km = GeoHelper.kilometresBetween(a, b);
    return GeoHelper.isImperialRegion()
      ? { value: km * GeoHelper.KM_MILES_RATIO, unit: 'mi' }
      : { value: km, unit: 'km' };
  }

  /** By the haversine formula, whatever the region; NaN as `distanceBetween`. */
  static kilometresBetween(a: unknown, b: unknown): number {
    const [lat1, lon1] = GeoHelper.toRadians(a);
    const [lat2, lon2] = GeoHelper.toRadians(b);
    const h = Math.sin((lat2 - lat1) / 2) ** 2 + Math.sin((lon2 - lon1) / 2) ** 2 * Math.cos(lat1) * Math.cos(lat2);
    return 2 * GeoHelper.EARTH_RADIUS * Math.asin(Math.sqrt(h));
  }

  private static toRadians(position: unknown): [number, number] {
    const pair = GeoHelper.pairOf(position);
    return [Number(pair[0]) * (Math.PI / 180), Number(pair[1]) * (Math.PI / 180)];
  }

  private static pairOf(position: unknown): readonly unknown[] {
    if (Array.isArray(position)) return position;
    if (typeof position === 'object' && position !== null) {
      const record = position as Record<string, unknown>;
      if ('lat' in record && 'lon' in record) return [record['lat'], record['lon']];
      if ('latitude' in record && 'longitude' in record) return [record['latitude'], record['longitude']];
      CrashReporter.captureMessage('Unknown location object format', 'info', { position });
    } else {
      CrashReporter.captureMessage('Location should either be an object or an array', 'info', { position });
    }
    return [NaN, NaN];
  }
}
