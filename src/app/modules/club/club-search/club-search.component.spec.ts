/*
 * Drives the club search through its protected methods and checks the requests it dispatches, the
 * alerts it shows and the actions that follow them. Store actions play the server's answers and
 * failures, and a recording geolocation plays the device. The cases cover the typing pause,
 * paging, the order of errors, the retry of a failed page and the nearby search. The typing case
 * waits on the real clock, so its pauses have to fit the component's 500 ms.
 */
import { Pagination, SearchClub, User } from '@lib/api';
import { Geolocation, RecordingGeolocation } from '@app/platform/geolocation';
import * as DiscountsActions from '@app/store/discounts/discounts.actions';
import * as SearchClubsActions from '@app/store/search-clubs/search-clubs.actions';
import * as SessionActions from '@app/store/session/session.actions';
import type { SearchClubRequest } from '@app/resources/search-club.resource';
import { failure } from '@testing/effects-testing';
import { openPage, PageTestBed, setUpPageTesting, tearDownPageTesting } from '@testing/page-testing';
import { model } from '@testing/store-testing';

import { ClubSearchComponent } from './club-search.component';

const TEXTS = {
  ERRORS: { DEFAULT: 'Something went wrong' },
  PAGES: { SEARCH_CLUB: { NEARBY_SEARCH: 'Nearby', LOCATION_NOT_FOUND: 'Location lost' } },
};
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/** A page of clubs whose answer says the search has three pages. */
const page = (...ids: number[]) =>
  new SearchClubsActions.MassUpsertAction(
    ids.map((id) => model(SearchClub, { id, name: `Club ${id}`, $pagination: { lastPage: 3 } as Pagination })),
  );

describe('ClubSearchComponent', () => {
  let bed: PageTestBed;
  let geolocation: RecordingGeolocation;

  beforeEach(() => {
    bed = setUpPageTesting(TEXTS);
    geolocation = new RecordingGeolocation();
    // The geolocation in use is set globally, so a new one per test keeps outcomes and request
    // counts from carrying over.
    Geolocation.use(geolocation);
  });
  afterEach(() => tearDownPageTesting());

  const searches = () =>
    bed
      .dispatched()
      .filter((action): action is SearchClubsActions.FetchAction => action.type === 'search_club.fetch')
      .map((action) => action.payload as SearchClubRequest);

  // The session user is in place before the component is created, because the constructor reads it
  // once to fetch the preferred clubs. The cast opens the protected methods to the tests.
  async function open() {
    const opened = await openPage(ClubSearchComponent, new SessionActions.UpsertUserAction(model(User, { id: 101 })));
    const search = opened.fixture.componentInstance as unknown as Record<string, (...args: unknown[]) => unknown>;
    return { ...opened, search };
  }

  it('lists all clubs at once, deals first, then searches once per typing pause with the last text', async () => {
    const { search } = await open();
    expect(bed.types()).toContain('preferred_clubs.fetch');
    expect(searches()).toEqual([
      { q: 'online_booking_enabled:true', page: 1, perPage: 20, sort: ['has_online_deals:desc'] },
    ]);
    // The second text comes 200 ms after the first and restarts the 500 ms pause, so 'va' is
    // dropped; 600 ms later 'val' has been searched, once.
    search['onTextChanged']('va');
    await pause(200);
    search['onTextChanged']('val');
    await pause(600);
    expect(
      searches()
        .slice(1)
        .map((request) => request.q),
    ).toEqual(['name:*val* AND online_booking_enabled:true']);
  });

  it('asks for the next page only while the last result shows one and none is on its way', async () => {
    const { search, act } = await open();
    // Three pages are announced. The first loadMore asks for page 2 and the second is held back
    // until page(3) answers; then page 3 is asked for. After page(4) the current page equals the
    // last, so the final call asks for nothing.
    await act(page(1, 2));
    search['loadMore']();
    search['loadMore']();
    await act(page(3));
    search['loadMore']();
    await act(page(4));
    search['loadMore']();
    expect(searches().map((request) => request.page)).toEqual([1, 2, 3]);
  });

  it('tells a server failure (500) in the default words, a refusal with its messages, and flushes a deals error after its alert', async () => {
    const { act } = await open();
    await act(new SearchClubsActions.SetErrorAction(failure(500, { errors: [{ message: 'Broken' }] })));
    expect(bed.alerts.shown.map((alert) => alert.message)).toEqual(['Something went wrong']);
    bed.alerts.shown[0].dismiss();
    await act();
    await act(new SearchClubsActions.SetErrorAction(failure(422, { errors: [{ message: 'Refused' }] })));
    await act(new DiscountsActions.SetErrorAction(failure(422, { errors: [{ message: 'No deals' }] })));
    // With both errors standing, the refusal is told alone; the deals alert appears once the
    // refusal has been dismissed.
    expect(bed.alerts.shown.map((alert) => alert.message).slice(1)).toEqual(['Refused']);
    bed.alerts.shown[1].dismiss();
    await act();
    expect(bed.alerts.shown.map((alert) => alert.message).slice(1)).toEqual(['Refused', 'No deals']);
    bed.alerts.shown[2].dismiss();
    await act();
    // Each of the three alerts resets the search error on closing, and the one for the deals error
    // also flushes the discounts error.
    expect(bed.types().filter((type) => type.endsWith('error.reset') || type.endsWith('error.flush'))).toEqual([
      'search_club.error.reset',
      'search_club.error.reset',
      'search_club.error.reset',
      'discounts.error.flush',
    ]);
  });

  it('asks for a failed page again on the next load', async () => {
    const { search, act } = await open();
    await act(page(1, 2));
    search['loadMore']();
    // The failure takes the page count back from 2 to 1, so the next load asks for page 2 again
    // and not for 3.
    await act(new SearchClubsActions.SetErrorAction(failure(500)));
    search['loadMore']();
    await act(page(2));
    expect(searches().map((request) => request.page)).toEqual([1, 2, 2]);
  });

  it.each([
    ['a refused access', { permitted: false }],
    ['location services off', { enabled: false }],
  ])('asks no position after %s and leaves the search as it was', async (_, outcome) => {
    geolocation.outcome = outcome;
    const { search } = await open();
    await search['searchNearby']();
    expect(geolocation.positionRequests).toBe(0);
    // The one search is the listing made on opening.
    expect(searches()).toHaveLength(1);
  });

  it('searches near the position, and tells a failed position after emptying the search', async () => {
    geolocation.outcome = { position: { latitude: 53.2, longitude: -6.1 } };
    const { search, settle } = await open();
    await search['searchNearby']();
    // A nearby search carries a location in place of the deals-first sort, and its query holds no
    // name.
    expect(searches().at(-1)).toEqual({
      q: 'online_booking_enabled:true',
      page: 1,
      perPage: 20,
      location: { lat: 53.2, lon: -6.1, distance: '999km' },
    });

    geolocation.outcome = { position: new Error('timeout') };
    // The promise is kept and not awaited yet, because it settles only after the alert is
    // dismissed further down.
    const failed = search['searchNearby']();
    await settle();
    expect(bed.alerts.shown.map((alert) => alert.message)).toEqual(['Location lost']);
    expect(bed.types().at(-1)).toBe('search_club.flush');
    bed.alerts.shown[0].dismiss();
    await failed;
    expect(bed.types().at(-1)).toBe('search_club.error.reset');
  });
});
