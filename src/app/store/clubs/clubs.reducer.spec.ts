/*
 * Exercises the clubs slice through its actions and selectors only. stateAfter runs a list of
 * actions through the reducers and returns the final state, so the order of its arguments is the
 * story each test tells. Covered are merging on refetch, selector reuse, the order of preferred
 * clubs, payment gateways per club, and what a failure or a flush leaves behind.
 */
import { Club, ClubIntegration } from '@lib/api';
import { model, stateAfter } from '@testing/store-testing';

import { FlushAction } from '../store.actions';
import * as ClubsActions from './clubs.actions';
import { getClub, getClubIntegrations, getClubsError, getPreferredClubs } from './clubs.selectors';
import * as PreferredClubsActions from './preferred-clubs.actions';

const club = (fields: object) => model(Club, fields);
/**
 * The club id may be undefined to build a gateway that belongs nowhere, and the extra fields come
 * last so they can replace the vendor.
 */
const gateway = (clubId: number | undefined, fields: object = {}) =>
  model(ClubIntegration, { clubId, category: 'payment_gateway', vendor: 'stripe', ...fields });

describe('clubs slice', () => {
  it('merges a refetched club onto the held one, keeping its class and the fields the answer lacks', () => {
    const held = new ClubsActions.UpsertAction(club({ id: 12, name: 'Alder Run', news: '<p>Hi</p>' }));
    const lacking = stateAfter(held, new ClubsActions.UpsertAction(club({ id: 12, name: 'Alder Run GC' })));
    expect(getClub(12)(lacking)).toBeInstanceOf(Club);
    expect(getClub(12)(lacking)).toMatchObject({ name: 'Alder Run GC', news: '<p>Hi</p>' });
    // An empty string is a value and replaces the held news; only a field absent from the answer
    // is kept.
    const replaced = stateAfter(held, new ClubsActions.UpsertAction(club({ id: 12, news: '' })));
    expect(getClub('12')(replaced)?.news).toBe('');
  });

  it('hands out one memoized selector per club id', () => {
    expect(getClub(12)).toBe(getClub(12));
    // Selectors are cached by the exact key, so 12 and '12' give two of them, though either finds
    // the club.
    expect(getClub(12)).not.toBe(getClub('12'));
    const state = stateAfter(new ClubsActions.UpsertAction(club({ id: 12 })));
    // The copied root is a new object with the same slices, which must not change the result.
    expect(getClub(12)(state)).toBe(getClub(12)({ ...state }));
  });

  it('keeps the preferred clubs in the order of the last answer, and every club received', () => {
    const three = new PreferredClubsActions.MassUpsertAction([30, 10, 20].map((id) => club({ id })));
    const first = stateAfter(three);
    expect(getPreferredClubs(first).map((held) => held?.id)).toEqual([30, 10, 20]);
    // The second answer replaces the preferred order, while clubs 20 and 30 stay among the
    // entities.
    const second = stateAfter(three, new PreferredClubsActions.MassUpsertAction([club({ id: 10 })]));
    expect(getPreferredClubs(second).map((held) => held?.id)).toEqual([10]);
    // Integer-like keys are listed in ascending order whatever the order of arrival, so this
    // checks presence only.
    expect(Object.keys(second.clubs.entities)).toEqual(['10', '20', '30']);
    expect(stateAfter(three, new PreferredClubsActions.SetErrorAction({ status: 500 })).clubs).toEqual(first.clubs);
  });

  it('stores a payment gateway under its club, merges later answers and keeps it after an empty one', () => {
    // The gateway without a club is dropped. The second answer changes the vendor but keeps the
    // key of the first, and the closing empty one removes nothing.
    const state = stateAfter(
      new ClubsActions.UpsertIntegrationsAction([gateway(12, { stripePublishableKey: 'pk_12' }), gateway(undefined)]),
      new ClubsActions.FetchIntegrationsAction({ clubId: 12 }),
      new ClubsActions.UpsertIntegrationsAction([gateway(12, { vendor: 'quorvane_payments' })]),
      new ClubsActions.UpsertIntegrationsAction([]),
    );
    expect(getClubIntegrations(12)(state)).toBeInstanceOf(ClubIntegration);
    expect(getClubIntegrations('12')(state)).toMatchObject({
      vendor: 'quorvane_payments',
      stripePublishableKey: 'pk_12',
    });
    expect(getClubIntegrations(14)(state)).toBeUndefined();
    expect(Object.keys(state.clubs.clubsIntegrationsEntities)).toEqual(['12']);
    expect(state.clubs.clubsIntegrationsLoading).toBe(false);
  });

  // Both failures carry the same message in their body, yet with 503 none is kept.
  it.each([
    [404, 'not found'],
    [503, null],
  ])('a failed club fetch with %s ends loading and keeps the club', (status, message) => {
    const state = stateAfter(
      new ClubsActions.UpsertAction(club({ id: 12 })),
      new ClubsActions.FetchAction(12),
      new ClubsActions.SetErrorAction({ status, body: { error: { message: 'not found' } } }),
    );
    expect(getClubsError(state)?.messages ?? null).toBe(message);
    // The club was loaded before the failing fetch and must still be there after it.
    expect([state.clubs.loading, !!getClub(12)(state)]).toEqual([false, true]);
    // A flush brings the slice back to its initial state, the one stateAfter() gives without
    // actions.
    expect(stateAfter(new ClubsActions.UpsertAction(club({ id: 12 })), new FlushAction()).clubs).toEqual(
      stateAfter().clubs,
    );
  });
});
