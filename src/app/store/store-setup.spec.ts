/*
 * Builds the store with the start-up reducers and effects, then lets `FeatureEffectsLoader` add
 * the feature slices. Actions pass through the real reducers and effects while the resources are
 * mocked, so an answer travels from a mock method through an effect into the slices. The tests
 * vary the order of signing in, joining and logging out, and compare the states before and after.
 * A dispatch with an asynchronous answer has to be followed by `settle` before the state is read.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideEffects } from '@ngrx/effects';
import { Action, provideStore, Store } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { BOOKING_WIDGET_RESET } from '@app/constants/action-types.constant';
import { HttpCacheService } from '@app/http-cache/http-cache.service';
import { OauthResource } from '@app/resources/oauth.resource';
import { ResourceHandlerAbstract } from '@app/resources/resource-handler.abstract';
import { SessionResource } from '@app/resources/session.resource';
import { UserResource } from '@app/resources/user.resource';
import { Reservation, User } from '@lib/api';
import { settle } from '@testing/resource-testing';

import { FeatureEffectsLoader } from './effects/feature-effects.loader';
import { startupEffects } from './effects';
import { featureReducers } from './feature-reducers';
import { RootState } from './root-state';
import * as ActivationOtpActions from './activation-otp/activation-otp.actions';
import * as SessionActions from './session/session.actions';
import { startupReducers } from './startup-reducers';
import * as UsersActions from './users/users.actions';

const member = Object.assign(new User(), { id: 101, email: 'member@alderrun.test', firstName: 'Aoife' });
const init = { type: '@init' };
/**
 * Calls the slice's reducer with an undefined state, which gives the initial state to compare
 * with, independent of what the store holds.
 */
const initialOf = (slice: keyof typeof featureReducers) =>
  (featureReducers[slice] as (state: unknown, action: Action) => unknown)(undefined, init);

/**
 * The nested ids are derived from the reservation's: `reservation(7001)` carries tee time 70010
 * and round 7002, which is how one answer can fill three slices.
 */
function reservation(id: number): Reservation {
  return Object.assign(new Reservation(), {
    id,
    teetime: { id: id * 10 },
    rounds: [{ id: id + 1, user: { id: 101 } }],
  });
}

/** The user's lists the signed-in home and its pages ask for, each with the answer and the slices it fills. */
const LISTS: [string, Action, string, unknown, (keyof typeof featureReducers)[]][] = [
  [
    'the upcoming reservations',
    new UsersActions.FetchReservationsAction({ userId: 101, status: 'upcoming', page: 1 }),
    'getReservations',
    [reservation(7001)],
    ['reservations', 'teetimes', 'rounds'],
  ],
  [
    'the house accounts',
    new UsersActions.FetchHouseAccountsAction(101),
    'getHouseAccounts',
    [{ id: 31 }],
    ['houseAccounts'],
  ],
  [
    'the family accounts',
    new UsersActions.FetchFamilyAccountsAction(101),
    'getFamilyAccounts',
    [{ id: 41 }],
    ['familyAccounts'],
  ],
  [
    'the messages',
    new UsersActions.FetchNotificationsAction({ userId: 101, page: 1, perPage: 10 }),
    'getNotifications',
    [{ id: 51, deliveredAt: '2026-03-10T08:00:00Z' }],
    ['notifications'],
  ],
  [
    'the packages',
    new UsersActions.FetchPackagesAction({ userId: 101, state: 'enabled', page: 1 }),
    'getPackages',
    [{ id: 61 }],
    ['discounts'],
  ],
];

describe('the store as the app creates it: the start-up slices, the others with the first signed-in page', () => {
  let store: Store<RootState>;
  let sessions: { login: ReturnType<typeof vi.fn>; getUser: ReturnType<typeof vi.fn> };
  let users: Record<string, ReturnType<typeof vi.fn>>;

  beforeEach(() => {
    // `getUser` resolves to the very `member` object, so later checks can ask for identity with
    // `toBe`.
    sessions = { login: vi.fn(), getUser: vi.fn(async () => member) };
    // Turns the table into a mocked user resource with one method per row: `getHouseAccounts`, for
    // instance, resolves to `[{ id: 31 }]`.
    users = Object.fromEntries(LISTS.map(([, , call, answer]) => [call, vi.fn(async () => answer)]));
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService({ lang: 'en' }),
        HttpCacheService,
        provideStore(startupReducers),
        provideEffects(startupEffects),
        // The other resources are built but never called here.
        { provide: ResourceHandlerAbstract, useValue: {} },
        { provide: SessionResource, useValue: sessions },
        { provide: OauthResource, useValue: { createToken: vi.fn(), revokeTokens: vi.fn() } },
        { provide: UserResource, useValue: users },
      ],
    });
    store = TestBed.inject(Store);
  });

  const state = () => firstValueFrom(store.select((root) => root));
  const joinFeatureSlices = () => TestBed.inject(FeatureEffectsLoader).load();

  it('starts with the session, its user and the e-mailed code alone', async () => {
    // The first screen's own dispatches meet no missing slice.
    store.dispatch({ type: BOOKING_WIDGET_RESET });
    // Sorting makes the check independent of the order in which the slices were registered.
    expect(Object.keys(await state()).sort()).toEqual(['activationOtp', 'session', 'users']);
  });

  it('a session of kept tokens fetched at start stays as it was when the feature slices join in their initial state', async () => {
    store.dispatch(new SessionActions.FetchUserAction());
    store.dispatch(new ActivationOtpActions.SetOtpAction({ otpUrl: 'https://api.test/otp/1', pendingUserEmail: '' }));
    await settle();
    // Taken once the user has arrived; an earlier snapshot would differ from `after` for reasons
    // that have nothing to do with the joining.
    const before = await state();

    await joinFeatureSlices();

    const after = await state();
    // NgRx sends an action of its own through the reducers when slices are added, so the start-up
    // slices must return the same object for an action they don't know.
    expect(after.session).toBe(before.session);
    expect(after.session.user).toBe(member);
    expect(after.users).toBe(before.users);
    expect(after.activationOtp).toBe(before.activationOtp);
    for (const slice of Object.keys(featureReducers) as (keyof typeof featureReducers)[]) {
      expect(after[slice], slice).toEqual(initialOf(slice));
    }
    // The first load imports every feature's effects, which takes seconds on a busy machine.
  }, 20_000);

  it.each(LISTS)(
    '%s, fetched once the slices joined, fill them; a log-out returns them to their initial state',
    async (_list, fetch, call, _answer, slices) => {
      // Joining comes first because an answer that arrives before its slice exists has no reducer
      // to store it.
      await joinFeatureSlices();
      // Taken before the member is set, so the comparison after the log-out covers `session` and
      // `users` as well.
      const initial = await state();
      store.dispatch(new SessionActions.UpsertUserAction(member));
      store.dispatch(fetch);
      await settle();
      expect(users[call]).toHaveBeenCalledTimes(1);
      const filled = await state();
      // Each slice of the row must have changed: for the reservations these are `reservations`,
      // `teetimes` and `rounds`.
      slices.forEach((slice) => expect(filled[slice], slice).not.toEqual(initial[slice]));

      store.dispatch(new SessionActions.LogoutAction());
      await settle();

      const flushed = await state();
      expect(flushed).toEqual(initial);
      // The filled slices must have been replaced by other objects, not emptied in place.
      slices.forEach((slice) => expect(flushed[slice], slice).not.toBe(filled[slice]));
    },
    20_000,
  );

  it('a log-out before the feature slices join leaves them to start afresh; a second sign-in finds them in place', async () => {
    store.dispatch(new SessionActions.FetchUserAction());
    await settle();
    store.dispatch(new SessionActions.LogoutAction());
    await settle();
    expect((await state()).session.user).toBeNull();

    await joinFeatureSlices();
    store.dispatch(new SessionActions.FetchUserAction());
    await settle();
    // Asks again for slices that are already there, as a second sign-in does.
    await joinFeatureSlices();

    const signedIn = await state();
    expect(signedIn.session.user).toBe(member);
    expect(signedIn.reservations).toEqual(initialOf('reservations'));
    // A name present in both sets would end up as one key and make the count fall short.
    expect(Object.keys(signedIn)).toHaveLength(
      Object.keys(startupReducers).length + Object.keys(featureReducers).length,
    );
  });

  it("the search's booking part alone: a log-out empties what it filled, and the rest joins later untouched by it", async () => {
    const loader = TestBed.inject(FeatureEffectsLoader);
    await loader.load('booking');
    // `scores` is not in the booking part, so its absence shows that the rest has not joined yet.
    expect((await state()).scores).toBeUndefined();
    // The first row is the upcoming reservations, whose slice comes with the booking part.
    const [, fetch] = LISTS[0];
    store.dispatch(new SessionActions.UpsertUserAction(member));
    store.dispatch(fetch);
    await settle();
    // Makes sure there is something to empty; otherwise the final comparison could pass without
    // the log-out doing anything.
    expect((await state()).reservations).not.toEqual(initialOf('reservations'));

    store.dispatch(new SessionActions.LogoutAction());
    await settle();
    // Called without a part, the loader brings in the remaining slices too.
    await loader.load();

    const next = await state();
    for (const slice of Object.keys(featureReducers) as (keyof typeof featureReducers)[]) {
      expect(next[slice], slice).toEqual(initialOf(slice));
    }
  }, 20_000);
});
