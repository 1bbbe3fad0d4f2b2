/*
 * Tests `usersReducer` as a plain function: an action and a state go in, and the returned state is
 * compared. Longer cases feed the result of one step into the next, the way a running store would.
 * No store or effect takes part, so failures are given as simple objects with a status and a body.
 */
import { Action } from '@ngrx/store';

import { AffiliationType, User } from '@lib/api';

import { FlushAction } from '../store.actions';
import * as ClubCustomershipActions from './club-customership.actions';
import * as UsersActions from './users.actions';
import { usersReducer, UsersState } from './users.reducer';

/**
 * No case matches this type, so an undefined state comes back as the initial one. The tests share
 * the object, which works only as long as the reducer never changes a state in place.
 */
const initial = usersReducer(undefined, { type: '@init' });
/**
 * The e-mail and affiliations matter for the merge test: the second record for id 101 does not set
 * them, so they show what survives.
 */
const sessionUser = Object.assign(new User(), {
  id: 101,
  email: 'member@alderrun.test',
  phone: '+353 1 555 0101',
  affiliations: [{ id: 501, role: 'member', organizationId: 12, affiliationTypeId: 21, providerId: 12 }],
});
const partner = (id: number) => Object.assign(new User(), { id, firstName: `Partner ${id}` });
const reduce = (action: Action, state: UsersState = initial) => usersReducer(state, action);

describe('usersReducer', () => {
  it('merges a user met again field by field, keeping the class and the fields it lacks', () => {
    const stored = reduce(new UsersActions.UpsertAction([sessionUser]));
    const player = Object.assign(new User(), { id: 101, firstName: 'Aoife' });
    const merged = reduce(new UsersActions.UpsertAction([player]), stored).entities['101'];
    expect(merged).toBeInstanceOf(User);
    expect(merged).toMatchObject({ firstName: 'Aoife', email: 'member@alderrun.test' });
    expect(merged.affiliations.map((a) => a.id)).toEqual([501]);
    // The state from before the merge must not have gained the name; a merge that wrote into the
    // stored user would fail here.
    expect(stored.entities['101'].firstName).toBeUndefined();
  });

  it('preferred partners: their ids in server order; an empty list empties the ids and keeps the entities', () => {
    const withPartners = reduce(new UsersActions.SetPreferredPartnersAction([partner(105), partner(103)]));
    expect(withPartners.preferredPartnerIds).toEqual([105, 103]);
    const emptied = reduce(new UsersActions.SetPreferredPartnersAction([]), withPartners);
    expect(emptied.preferredPartnerIds).toEqual([]);
    // JavaScript lists integer-like keys in ascending order, so 103 comes first although 105 was
    // given first. This is why the server's order has to be kept in `preferredPartnerIds` and
    // cannot be read back from the entities.
    expect(Object.keys(emptied.entities)).toEqual(['103', '105']);
  });

  it('starts loading on a sign-up, and the success flag turns on and off', () => {
    // The empty error is there only to be cleared; with the initial null the check on `error`
    // would prove nothing.
    const loading = reduce(new UsersActions.CreateAction({} as never), { ...initial, error: {} as never });
    expect(loading).toMatchObject({ loading: true, error: null });
    const succeeded = reduce(new UsersActions.CreateSuccessAction(), loading);
    expect(succeeded).toMatchObject({ createSuccess: true, loading: false });
    expect(reduce(new UsersActions.CreateSuccessResetAction(), succeeded).createSuccess).toBe(false);
  });

  it.each([
    [
      'users.error.set',
      new UsersActions.ErrorAction({ status: 422, body: { errors: [{ type: 'taken', message: 'Taken' }] } }),
    ],
    [
      'users.update.password.error.set',
      new UsersActions.UpdatePasswordErrorSetAction({ status: 422, body: 'Too short' }),
    ],
  ])('%s stores the error and ends loading', (_type, action) => {
    // Starts from `loading: true`, since the initial false would pass even if the case left the
    // flag alone.
    const state = reduce(action, { ...initial, loading: true });
    expect(state.loading).toBe(false);
    expect(state.error?.status).toBe(422);
    // Carries on from the failed state, so completing a password change is shown to clear an error
    // set by either action.
    expect(reduce(new UsersActions.UpdatePasswordCompleteAction(), state)).toMatchObject({
      error: null,
      loading: false,
    });
  });

  it('a sign-up answered 503 keeps an error with the text it carries', () => {
    const state = reduce(new UsersActions.ErrorAction({ status: 503, body: 'In maintenance' }));
    // A body that is plain text becomes the single message.
    expect(state.error?._messages).toEqual(['In maintenance']);
  });

  it('memberships and customerships', () => {
    const membership = Object.assign(new AffiliationType(), { id: 21, name: 'Full Member' });
    const state = reduce(
      new UsersActions.SetCustomershipsAction([{ clubId: 12, memberNo: 'AR-1042' }]),
      reduce(new UsersActions.UpsertMembershipAction(membership)),
    );
    // Identity, not just equality: the first membership under an id is stored as the instance it
    // came as. It also shows that the customerships action that followed left the memberships
    // alone.
    expect(state.memberships['21']).toBe(membership);
    expect(state.customerships).toEqual([{ clubId: 12, memberNo: 'AR-1042' }]);
  });

  it('the club customership has its own error', () => {
    const failed = reduce(new UsersActions.SetUserClubCustomershipErrorAction({ status: 404, body: 'Not found' }), {
      ...initial,
      loading: true,
    });
    // `error: null` is the point here: the failure may not spill into the general users error.
    expect(failed).toMatchObject({ loading: false, error: null, userClubCustomershipError: { status: 404 } });
    // Asking again clears the old customership error at once, before any answer.
    expect(
      reduce(new ClubCustomershipActions.FetchUserClubCustomershipAction({ userId: 101, clubId: 12 }), failed)
        .userClubCustomershipError,
    ).toBeNull();
  });

  it('fetches of lists kept by other slices leave this one as it is; the flush empties it', () => {
    const filled = reduce(new UsersActions.UpsertAction([sessionUser]));
    // `toBe` demands the same object, because a new but equal state would make the store's
    // selectors see a change.
    expect(reduce(new UsersActions.FetchPackagesAction({ userId: 101, state: 'enabled', page: 1 }), filled)).toBe(
      filled,
    );
    // `usersCases` has no case for the flush, so this reset comes from the wrapper made by
    // `createSliceReducer`.
    expect(reduce(new FlushAction(), filled)).toEqual(initial);
  });
});
