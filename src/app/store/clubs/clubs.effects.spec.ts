/*
 * Runs the club effects against the real reducers with only the HTTP-facing resource faked. An
 * action is reduced, then sent to the effects; whatever they emit is recorded, reduced and sent
 * round again, so chains of actions play out as in the running store. Tests set an answer for a
 * resource method, dispatch, wait for it to settle and then read the state or the emitted list.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { merge, Observable, Subject } from 'rxjs';

import { ClubResource } from '@app/resources/club.resource';
import { Club, ClubIntegration, Customer, Product } from '@lib/api';
import { failure } from '@testing/effects-testing';
import { settle } from '@testing/resource-testing';
import { model, reduceRoot, stateAfter } from '@testing/store-testing';

import { RootState } from '../root-state';
import * as ClubsActions from './clubs.actions';
import { ClubEffects } from './clubs.effects';

type Method = keyof ClubResource & string;

/** The effects in a store of the real reducers: what they dispatch is reduced and dispatched again. */
describe('ClubEffects through the real reducers', () => {
  let actions$: Subject<Action>;
  let clubs: Record<string, ReturnType<typeof vi.fn>>;
  let state: RootState;
  let emitted: Action[];

  beforeEach(() => {
    actions$ = new Subject();
    // Starts empty and is filled by answer() later. That works because the effects keep this same
    // object and look a method up only when a request is made.
    clubs = {};
    TestBed.configureTestingModule({
      providers: [provideMockActions(() => actions$), { provide: ClubResource, useValue: clubs }, ClubEffects],
    });
    // The cast lets the effect streams be listed by property name, so a new effect joins the loop
    // without a change here.
    const effects = TestBed.inject(ClubEffects) as unknown as Record<string, Observable<Action>>;
    state = stateAfter();
    emitted = [];
    // The injected actions$ also ends in $ and has to stay out: merged in, each action would be
    // fed back to itself without end.
    const streams = Object.entries(effects).filter(([name]) => name.endsWith('$') && name !== 'actions$');
    merge(...streams.map(([, stream]) => stream)).subscribe((action) => {
      emitted.push(action);
      // Reduced before it is sent on, the order a store keeps, so an effect that reacts finds the
      // state already updated.
      state = reduceRoot(state, action);
      // Closes the loop: the categories fetch emitted after a club upsert reaches its own effect
      // this way.
      actions$.next(action);
    });
  });

  function answer(method: Method, outcome: Promise<unknown>) {
    // Replaces an earlier answer for the same method, which lets a test succeed first and fail
    // afterwards.
    clubs[method] = vi.fn(() => outcome);
  }

  async function dispatch(action: Action) {
    state = reduceRoot(state, action);
    actions$.next(action);
    // The answers are promises, so without this wait the assertions would run before any of them
    // was reduced.
    await settle();
  }

  it('upserts a club, then asks for all of its player categories', async () => {
    answer('get', Promise.resolve(model(Club, { id: 12 })));
    answer('getAffiliationTypes', Promise.resolve([]));
    await dispatch(new ClubsActions.FetchAction(12));
    // The order matters: the club is stored before its categories are asked for. The last upsert
    // shows that an empty list of categories still counts as an answer.
    expect(emitted.map((action) => action.type)).toEqual([
      'clubs.upsert',
      'clubs.affiliation_types.fetch',
      'affiliation_types.upsert',
    ]);
    expect(clubs['getAffiliationTypes']).toHaveBeenCalledWith({ id: 12, all: true });
  });

  it('keeps only payment gateways, and a member page keeps the number it asked for', async () => {
    answer(
      'getIntegrations',
      Promise.resolve([
        model(ClubIntegration, { clubId: 12, category: 'payment_gateway', vendor: 'quorvane_payments' }),
        model(ClubIntegration, { clubId: 12, category: 'tee_sheet', vendor: 'other' }),
      ]),
    );
    answer('getMembers', Promise.resolve([model(Customer, { id: 60001, clubId: 12 })]));
    await dispatch(new ClubsActions.FetchIntegrationsAction({ clubId: 12 }));
    // The answer is a single member with no page in it, so the 3 checked below can only come from
    // the query.
    await dispatch(new ClubsActions.SearchMembersAction({ clubId: 12, q: null, page: 3, perPage: 20 }));
    // Integrations are stored under their club's id, so an unfiltered tee_sheet entry for club 12
    // would have landed on this same key.
    expect(state.clubs.clubsIntegrationsEntities['12']).toMatchObject({ vendor: 'quorvane_payments' });
    expect((emitted.at(-1) as Action & { payload: { page: number } }).payload.page).toBe(3);
  });

  describe('a failed request', () => {
    beforeEach(async () => {
      // Product 1 is loaded first so that the products row can show a failure leaves held entities
      // in place.
      answer('getProducts', Promise.resolve([model(Product, { id: 1, clubId: 12 })]));
      await dispatch(new ClubsActions.FetchProductsAction(12));
    });

    // Each row names the method to fail, the action that calls it, what to read from the state and
    // the expected value. Down to the integrations the failure is answered with an empty list and
    // sets no error; from the courses on it sets the error of the slice concerned. Loading ends in
    // both cases.
    it.each<[string, Method, Action, (state: RootState) => unknown, unknown]>([
      [
        'products keep what was held',
        'getProducts',
        new ClubsActions.FetchProductsAction(12),
        (s) => Object.keys(s.products.entities),
        ['1'],
      ],
      [
        'deals leave the discounts empty, not loading',
        'getDeals',
        new ClubsActions.FetchDealsAction({ clubId: 12 }),
        (s) => [s.discounts.entities, s.discounts.loading, s.discounts.error],
        [{}, false, null],
      ],
      [
        'deals per day give an empty map',
        'getDeals',
        new ClubsActions.FetchDealsByDaysAction({ clubId: 12, group: true, affiliationTypeIds: '21' }),
        (s) => s.bookingWidget.dealsByDays,
        {},
      ],
      [
        'lotteries give none',
        'getLotteries',
        new ClubsActions.FetchLotteriesAction({ clubId: 12, bookingDate: '2026-05-16' }),
        (s) => s.lotteries.entities,
        {},
      ],
      [
        'integrations set no error',
        'getIntegrations',
        new ClubsActions.FetchIntegrationsAction({ clubId: 12 }),
        (s) => [s.clubs.clubsIntegrationsError, s.clubs.clubsIntegrationsLoading],
        [null, false],
      ],
      [
        'courses set their error',
        'getCourses',
        new ClubsActions.FetchCoursesAction(12),
        (s) => [s.courses.error?.status, s.courses.loading],
        [500, false],
      ],
      [
        'categories set their error',
        'getAffiliationTypes',
        new ClubsActions.FetchAffiliationTypesAction({ id: 12, all: true }),
        (s) => [s.affiliationTypes.error?.status, s.affiliationTypes.loading],
        [500, false],
      ],
      [
        'members set the customers error',
        'getMembers',
        new ClubsActions.SearchMembersAction({ clubId: 12, q: null, page: 1, perPage: 20 }),
        (s) => [s.customers.error?.status, s.customers.loading],
        [500, false],
      ],
      [
        'the club sets the clubs error',
        'get',
        new ClubsActions.FetchAction(12),
        (s) => [s.clubs.error?.status, s.clubs.loading],
        [500, false],
      ],
    ])('of %s', async (_, method, action, read, expected) => {
      answer(method, Promise.reject(failure(500, { error: { message: 'Broken' } })));
      await dispatch(action);
      expect(read(state)).toEqual(expected);
    });

    it('in maintenance sets no error', async () => {
      // Status 503 ends loading like the 500 of the courses row above, but leaves the error null.
      answer('getCourses', Promise.reject(failure(503)));
      await dispatch(new ClubsActions.FetchCoursesAction(12));
      expect([state.courses.error, state.courses.loading]).toEqual([null, false]);
    });
  });
});
