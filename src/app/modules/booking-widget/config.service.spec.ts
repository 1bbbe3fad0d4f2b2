/*
 * Tests the booking defaults in two steps: what firstUserDefaults stores and returns for a user,
 * then that ConfigService applies it to the first user only. The second step runs a real store
 * with the app's reducers and a stubbed effects loader, so users sign in and out through actions.
 * Local storage is cleared before each test, since values left there would change the next result.
 */
import { TestBed } from '@angular/core/testing';
import { Action, provideStore, Store } from '@ngrx/store';

import { BookingWidgetConfig } from '@app/config/booking-widget-config';
import { OrganizationConfig } from '@app/config/organization-config';
import { BOOKING_WIDGET_CONFIG_INIT_PLAYERS } from '@app/constants/action-types.constant';
import { reducers } from '@app/store';
import * as SessionActions from '@app/store/session/session.actions';
import { FeatureEffectsLoader } from '@app/store/effects/feature-effects.loader';
import { User } from '@lib/api';
import { settle } from '@testing/resource-testing';

import { ConfigService } from './config.service';
import { firstUserDefaults } from './first-user-defaults';

const HOME_CLUB_KEY = 'alderrun.settings.home-club-id';
/**
 * The organizationId 12 is what the marketplace case expects to find in storage, as the string
 * '12'.
 */
const member = (id = 101) =>
  Object.assign(new User(), {
    id,
    affiliations: [{ role: 'member', organizationId: 12, organizationType: 'Club', affiliationTypeId: 21 }],
  });

describe('firstUserDefaults', () => {
  beforeEach(() => localStorage.clear());
  // The marketplace getter is replaced on a shared class, so without this its fake value would
  // reach later tests.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['a single-club build never keeps a home club', false, member(), null],
    ['a marketplace build keeps the membership club', true, member(), '12'],
    ['a marketplace user without a membership keeps none', true, Object.assign(new User(), { id: 5 }), null],
  ])('%s', (_, marketplace, user, stored) => {
    vi.spyOn(OrganizationConfig, 'isMarketPlace', 'get').mockReturnValue(marketplace);
    firstUserDefaults(user);
    expect(localStorage.getItem(HOME_CLUB_KEY)).toBe(stored);
  });

  it('asks for the players count only while none is stored', () => {
    expect(firstUserDefaults(member()).map((action) => action.type)).toEqual([BOOKING_WIDGET_CONFIG_INIT_PLAYERS]);
    // With a count in place, the same user no longer leads to an action.
    BookingWidgetConfig.nbPlayers = 3;
    expect(firstUserDefaults(member())).toEqual([]);
  });
});

describe('ConfigService', () => {
  beforeEach(() => localStorage.clear());

  it('acts on the first user only, once the feature effects are in', async () => {
    const load = vi.fn(() => Promise.resolve());
    TestBed.configureTestingModule({
      providers: [provideStore(reducers), { provide: FeatureEffectsLoader, useValue: { load } }],
    });
    const store = TestBed.inject(Store);
    // The spy records calls and still passes them on, so the store really changes.
    const dispatch = vi.spyOn(store, 'dispatch');
    TestBed.inject(ConfigService).init();
    const signIn = (user: User) => store.dispatch(new SessionActions.UpsertUserAction(user));
    const inits = () =>
      dispatch.mock.calls
        .map(([action]) => action as unknown as Action)
        .filter((action) => action.type === BOOKING_WIDGET_CONFIG_INIT_PLAYERS);
    signIn(member(101));
    // The service imports its code dynamically, so the action comes some time after the sign-in
    // and has to be waited for.
    await vi.waitFor(() => expect(inits()).toHaveLength(1));
    // Logging out and signing in user 102 gives the selector a new user, which take(1) must
    // ignore.
    store.dispatch(new SessionActions.LogoutAction());
    signIn(member(102));
    // Leaves time for a wrong second action to turn up before the check.
    await settle();
    expect(inits()).toEqual([expect.objectContaining({ payload: 101 })]);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
