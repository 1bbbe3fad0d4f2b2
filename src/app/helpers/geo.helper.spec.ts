/*
 * Checks distances between positions of different shapes, and the report made for a position it
 * cannot read. The unit follows the locale set in `DeviceInfo`, which the tests share, so it is
 * reset after each one.
 */
import { CrashReporter } from '@app/platform/crash-reporter';
import { DeviceInfo } from '@app/platform/device-info';

import { GeoHelper } from './geo.helper';

describe('GeoHelper', () => {
  afterEach(() => DeviceInfo.reset());

  it.each([
    ['en-IE', 111.19, 'km'],
    ['en-US', 69.09, 'mi'],
  ])('measures one degree of latitude in %s', (locale, value, unit) => {
    DeviceInfo.use({ locale });
    // With equal longitudes only the latitude term is left: 6371 × π/180 ≈ 111.19 km, and ×
    // 0.621371 ≈ 69.09 mi.
    const distance = GeoHelper.distanceBetween([53, -6], { lat: '54', lon: '-6' });
    expect(distance.unit).toBe(unit);
    expect(distance.value).toBeCloseTo(value, 2);
  });

  it('reads a device position', () => {
    expect(GeoHelper.distanceBetween({ latitude: 53, longitude: -6 }, [53, -6]).value).toBe(0);
  });

  it.each([
    [{ x: 1 }, 'Unknown location object format'],
    ['53,-6', 'Location should either be an object or an array'],
  ])('reports a position shaped as %j and gives no distance', (position, message) => {
    const report = vi.spyOn(CrashReporter, 'captureMessage');
    expect(GeoHelper.distanceBetween(position, [53, -6]).value).toBeNaN();
    expect(report).toHaveBeenCalledWith(message, 'info', { position });
  });
});
