/*
 * Runs all slice reducers together and checks the shape of the root state, its initial values, and
 * its reaction to unknown and flush actions. The clock is set before the states that are checked
 * for dates, because the booking widget and the score form derive theirs from it.
 */
import { Action } from '@ngrx/store';

import { Clock, User } from '@lib/api';

import { RootState } from './root-state';
import { reducers } from './reducers';
import { FlushAction } from './store.actions';

// The start-up slices, then the feature slices that join with the feature effects.
const SLICES: (keyof RootState)[] = [
  'activationOtp',
  'session',
  'users',
  'affiliationTypes',
  'bookingWidget',
  'clubs',
  'courses',
  'creditCards',
  'discounts',
  'reservations',
  'rounds',
  'searchClubs',
  'teetimes',
  'houseAccounts',
  'familyAccounts',
  'organizationEvents',
  'notifications',
  'organizations',
  'handicaps',
  'creditBooks',
  'customers',
  'lotteries',
  'loyaltyPoints',
  'products',
  'scores',
  'scorecards',
  'teeboxes',
  'teesheetNotes',
  'privacySettings',
];

/**
 * Applies one action to every listed slice. With no state yet, each reducer receives undefined and
 * starts from its initial state.
 */
function reduceRoot(state: RootState | undefined, action: Action): RootState {
  return Object.fromEntries(
    SLICES.map((key) => [key, (reducers[key] as (s: unknown, a: Action) => unknown)(state?.[key], action)]),
  ) as unknown as RootState;
}

describe('root state', () => {
  it('holds the 29 slices in their order', () => {
    // Comparing key arrays checks the order as well as the names, so a new slice must be added to
    // the list at its place.
    expect(Object.keys(reducers)).toEqual(SLICES);
  });

  it('starts with the initial states of the table', () => {
    Clock.set('2026-03-10T09:00:00');
    const state = reduceRoot(undefined, { type: '@init' });
    expect(state.session).toEqual({
      user: null,
      loginCredentials: null,
      error: null,
      unreachable: null,
      loading: false,
    });
    expect(state.handicaps).toEqual({ entities: [], error: null, loading: false, actionSuccess: null });
    // The booking date starts one day after the clock, 10 March giving 11 March, while the score
    // form below uses the day itself.
    expect(state.bookingWidget).toMatchObject({ clubId: 12, date: '2026-03-11', nbCarts: 0, playersRef: [] });
    expect(state.scores.form).toMatchObject({ clubId: 12, playedAt: '2026-03-10', useHoleByHole: false });
    expect(state.privacySettings).toEqual({ privacySettings: null, loading: false, updating: false, error: null });
  });

  it('gives back the very state for an action no slice answers', () => {
    const state = reduceRoot(undefined, { type: '@init' });
    const next = reduceRoot(state, { type: 'nobody.answers' });
    // Compares identity, not content: a reducer that copied its state for an unknown action would
    // make selectors on it compute again.
    SLICES.forEach((key) => expect(next[key]).toBe(state[key]));
  });

  it('"stores.flush" returns every slice to a fresh copy of its initial state', () => {
    Clock.set('2026-03-10T09:00:00');
    const initial = reduceRoot(undefined, { type: '@init' });
    // Only two slices are altered; the others still share their objects with the initial state.
    const changed = {
      ...initial,
      session: { ...initial.session, user: Object.assign(new User(), { id: 5 }), loading: true },
      privacySettings: {
        ...initial.privacySettings,
        privacySettings: { affiliationId: 501, hiddenFromDirectory: true, hiddenFromTeeSheet: false },
      },
    };
    const flushed = reduceRoot(changed, new FlushAction());
    expect(flushed).toEqual(initial);
    // For the unaltered slices this also proves the copy, since their old objects already equalled
    // the initial state and could have been returned as they were.
    SLICES.forEach((key) => expect(flushed[key]).not.toBe(changed[key]));
  });

  it('a flush after midnight never restores a past day', () => {
    Clock.set('2026-03-10T23:59:00');
    const initial = reduceRoot(undefined, { type: '@init' });
    Clock.set('2026-03-11T00:05:00');
    // The initial state is worked out again at the flush. The clock has moved to 11 March, so the
    // booking date becomes 12 March and the score date 11 March, not the 11 and 10 of the first
    // state.
    const flushed = reduceRoot(initial, new FlushAction());
    expect(flushed.bookingWidget.date).toBe('2026-03-12');
    expect(flushed.scores.form.playedAt).toBe('2026-03-11');
  });
});
