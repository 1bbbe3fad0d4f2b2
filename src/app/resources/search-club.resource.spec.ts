/*
 * Checks the query a club search sends, and that the deals flag on the clubs it returns follows
 * the build's feature setting.
 */
import { TestBed } from '@angular/core/testing';

import { AppConfig } from '@app/config/app-config';
import { BuildData } from '@app/config/build-data';
import { ResourceTestBed, setUpResourceTesting } from '@testing/resource-testing';

import { SearchClubRequest, SearchClubResource } from './search-club.resource';

describe('SearchClubResource', () => {
  // The build data is shared, so the value found at the start is put back after each test.
  const vazidaruru = BuildData.organization.FEATURES?.VAZIDARURU;
  afterEach(() => Object.assign(BuildData.organization.FEATURES ?? {}, { VAZIDARURU: vazidaruru }));

  let bed: ResourceTestBed;
  beforeEach(() => {
    bed = setUpResourceTesting();
    AppConfig.accessToken = 'abc';
    AppConfig.expiresAt = '2999-01-01 00:00:00';
  });

  it.each<[string, SearchClubRequest, string, boolean]>([
    [
      'a nearby search with the location as nested fields',
      { q: '*', page: 1, perPage: 20, location: { lat: 53.2, lon: -6.1, distance: '999km' } },
      'q=*&page=1&per_page=20&location%5Blat%5D=53.2&location%5Blon%5D=-6.1&location%5Bdistance%5D=999km',
      true,
    ],
    [
      'a sorted search with the sort as a list',
      { q: 'name:*a*', page: 2, perPage: 20, sort: ['has_online_deals:desc'] },
      'q=name:*a*&page=2&per_page=20&sort%5B%5D=has_online_deals:desc',
      false,
    ],
  ])('sends %s, with deals only where the build shows them', async (_, request, query, shown) => {
    // Creates the feature record when the build has none, and must run before the search whose
    // result depends on it.
    Object.assign((BuildData.organization.FEATURES ??= {}), { VAZIDARURU: shown });
    const answer = TestBed.inject(SearchClubResource).search(request);
    const sent = await vi.waitFor(() => bed.http.expectOne(() => true));
    // Decoding both sides leaves out differences in how characters such as `*` and `:` are
    // escaped.
    expect(decodeURIComponent(sent.request.urlWithParams)).toBe(
      decodeURIComponent(`${AppConfig.localizedApiUrl}/marketplace/clubs/search?${query}`),
    );
    sent.flush([{ id: 3, has_online_deals: true }], { headers: { total: '1', 'per-page': '20' } });
    const [club] = await answer;
    // The server sends true in both rows, so the false of the second is set on the client. One
    // club in total at 20 per page makes page 1 the last.
    expect([club.hasOnlineDeals, club.$pagination?.lastPage]).toEqual([shown, 1]);
    bed.http.verify();
  });
});
