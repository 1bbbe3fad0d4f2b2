/*
 * Pins down how the route's early request and the page's own share the work, judged by the actions
 * that reach the store. A fresh service is built over a mock store and a hand-driven stream of
 * router events; the tests then call `askEarly` and `askFor` in the order a visit would, and
 * compare the full list of actions, order included.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationCancel, NavigationEnd, NavigationError, NavigationSkipped, Router } from '@angular/router';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject } from 'rxjs';

import * as ClubsActions from '@app/store/clubs/clubs.actions';
import * as CustomersActions from '@app/store/customers/customers.actions';

import { SearchClubData } from './search-club-data';

/** What one club's data is: the club, its courses, products, player categories and deals, then the customers' flush. */
const clubData = (clubId: number): Action[] => [
  new ClubsActions.FetchAction(clubId),
  new ClubsActions.FetchCoursesAction(clubId),
  new ClubsActions.FetchProductsAction(clubId),
  new ClubsActions.FetchAffiliationTypesAction({ id: clubId, all: true }),
  new ClubsActions.FetchDealsAction({ clubId }),
  new CustomersActions.FlushAction(),
];

function setUp({ clubId = 12 as number | null, signedIn = true } = {}) {
  const events = new Subject<unknown>();
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({
        initialState: { bookingWidget: { clubId }, session: { user: signedIn ? { id: 101 } : null } },
      }),
      { provide: Router, useValue: { events } },
    ],
  });
  const dispatched: Action[] = [];
  // Dispatch records without passing the action on, so the club and user that `askEarly` reads
  // stay those of the initial state.
  vi.spyOn(TestBed.inject(MockStore), 'dispatch').mockImplementation(((action: Action) => {
    dispatched.push(action);
  }) as never);
  return { data: TestBed.inject(SearchClubData), events, dispatched };
}

describe('the tee-time search club data', () => {
  it('asks for the club, its courses, products, player categories and deals, and drops the customers found', () => {
    const { data, dispatched } = setUp();
    data.ask(12);
    expect(dispatched).toEqual(clubData(12));
  });

  it.each([
    { when: 'no club is chosen yet', clubId: null, signedIn: true },
    { when: 'nobody is signed in (yet)', clubId: 12, signedIn: false },
  ])('asks for nothing from the route when $when, and leaves the page to ask', ({ clubId, signedIn }) => {
    const { data, dispatched } = setUp({ clubId, signedIn });
    data.askEarly();
    expect(dispatched).toEqual([]);
    // `askEarly` returned before noting a club, so nothing matches 12 here and the page's request
    // goes out in full.
    data.askFor(12);
    expect(dispatched).toEqual(clubData(12));
  });

  // The early club is good for one `askFor` only, whether or not it matches. With [12, 12] the
  // first call finds 12 and sends nothing, the second finds null and asks, which makes two sets of
  // six actions; with [14] the early 12 does not match, so 14 is asked for as well.
  it.each([
    { page: 'the same club', shown: [12], asked: [12] },
    { page: 'another club (a stored home club)', shown: [14], asked: [12, 14] },
    { page: 'the same club, then it again on a later visit', shown: [12, 12], asked: [12, 12] },
    { page: 'the same club, then another', shown: [12, 14], asked: [12, 14] },
  ])('asked for by the route, each request goes out once when the page shows $page', ({ shown, asked }) => {
    const { data, events, dispatched } = setUp();
    data.askEarly();
    events.next(new NavigationEnd(1, '/teetime/search', '/teetime/search'));
    shown.forEach((clubId) => data.askFor(clubId));
    expect(dispatched).toEqual(asked.flatMap(clubData));
  });

  it.each([
    { ending: 'cancelled', event: new NavigationCancel(1, '/teetime/search', '') },
    { ending: 'failed', event: new NavigationError(1, '/teetime/search', new Error('no code')) },
    { ending: 'skipped', event: new NavigationSkipped(1, '/teetime/search', '') },
  ])('a navigation $ending after the route asked leaves the next page to ask again', ({ event }) => {
    const { data, events, dispatched } = setUp();
    data.askEarly();
    // An ending other than `NavigationEnd` clears the early club, so the same club 12 is fetched a
    // second time.
    events.next(event);
    data.askFor(12);
    expect(dispatched).toEqual([12, 12].flatMap(clubData));
  });
});
