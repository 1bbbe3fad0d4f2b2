/*
 * Runs the pipe over frozen `SearchClub` models, so a transform that wrote a distance onto its
 * input would throw here.
 */
import { DeviceInfo } from '@app/platform/device-info';
import { SearchClub } from '@lib/api';
import { model } from '@testing/store-testing';

import { GeoSortingPipe } from './geo-sorting.pipe';

const club = (id: number, location?: object) => Object.freeze(model(SearchClub, { id, name: `Club ${id}`, location }));
const here = { latitude: 53, longitude: -6 };

describe('GeoSortingPipe', () => {
  const pipe = new GeoSortingPipe();
  beforeEach(() => DeviceInfo.use({ locale: 'en-IE' }));
  afterEach(() => DeviceInfo.reset());

  it('orders copies by distance: equal ones in their order, no location after, unreadable last', () => {
    const clubs = [
      club(1, { lat: 'x', lon: 'y' }),
      club(2),
      club(3, { lat: 54, lon: -6 }),
      club(4, { lat: 53.5, lon: -6 }),
      club(5, { lat: 53.5, lon: -6 }),
    ];
    // Clubs 4 and 5 tie at half a degree and keep their list order, and 3 is a full degree away.
    // Club 2 has no location (rank 1), and club 1 has text coordinates that give no finite
    // distance (rank 2).
    const sorted = pipe.transform(clubs, here);
    expect(sorted.map((c) => c.id)).toEqual([4, 5, 3, 2, 1]);
    // Half a degree of latitude along one meridian: 0.5 × about 111.2 km.
    expect(sorted[0].distanceFromUser?.value).toBeCloseTo(55.6, 1);
    // The copies keep the prototype, so model getters still work on them.
    expect(sorted[0]).toBeInstanceOf(SearchClub);
    expect(clubs.some((c) => c.distanceFromUser)).toBe(false);
  });

  it('gives new distances for a new position', () => {
    const clubs = [club(3, { lat: 54, lon: -6 })];
    pipe.transform(clubs, here);
    expect(pipe.transform(clubs, { latitude: 54, longitude: -6 })[0].distanceFromUser?.value).toBe(0);
  });

  it('keeps the order without a position and gives none without a list', () => {
    const clubs = [club(2), club(1, { lat: 53, lon: -6 })];
    expect(pipe.transform(clubs, null)).toEqual(clubs);
    expect(pipe.transform(null, here)).toEqual([]);
  });
});
