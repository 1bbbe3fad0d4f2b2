/*
 * Checks the user selectors against hand-built root states, with no store running. The reducers
 * supply a complete initial state, `rootState` overlays the users and customers slices a case
 * needs, and the selectors are then called as plain functions on the result. The membership cases
 * share one state, in which a member's affiliations, the membership types and the customerships
 * have to be joined.
 */
import { AffiliationType, Customer, User } from '@lib/api';

import { reducers } from '../reducers';
import { RootState } from '../root-state';
import {
  getMemberships,
  getMembershipsWithMemberNumber,
  getMembershipWithMemberNumber,
  getPlayer,
  getPreferredPartners,
} from './users.selectors';

/**
 * Running every reducer with an undefined state and an action type meant to match no handler makes
 * each slice start from its own defaults.
 */
const initialRoot = Object.fromEntries(
  Object.entries(reducers).map(([key, reducer]) => [key, reducer(undefined, { type: '@init' })]),
) as unknown as RootState;

/**
 * The merge is one level deep: an `entities` map passed here replaces the initial one as a whole.
 */
function rootState(users: Partial<RootState['users']>, customers: Partial<RootState['customers']> = {}): RootState {
  return {
    ...initialRoot,
    users: { ...initialRoot.users, ...users },
    customers: { ...initialRoot.customers, ...customers },
  };
}

const membershipType = (id: number) => Object.assign(new AffiliationType(), { id, name: `Type ${id}` });
/**
 * Club 12 provides both 501 and 503, but 503 has the public role, so type 22 must get no number
 * although club 12 has a customership.
 */
const member = Object.assign(new User(), {
  id: 101,
  affiliations: [
    { id: 501, role: 'member', affiliationTypeId: 21, providerId: 12 },
    { id: 502, role: 'member', affiliationTypeId: 23, providerId: 14 },
    { id: 503, role: 'public', affiliationTypeId: 22, providerId: 12 },
  ],
});

const customer = (id: number) => Object.assign(new Customer(), { id, firstName: `Customer ${id}` });

describe('users selectors', () => {
  it('a player is the loaded user, else the club customer of that id', () => {
    // User 8 is an empty object, which counts as not loaded, so customer 8 is expected in its
    // place.
    const state = rootState(
      { entities: { '7': Object.assign(new User(), { id: 7 }), '8': {} as User } },
      { entities: { '8': customer(8), '9': customer(9) } },
    );
    expect(getPlayer(7)(state)).toBeInstanceOf(User);
    expect(getPlayer(9)(state)).toEqual(customer(9));
    expect(getPlayer(8)(state)).toEqual(customer(8));
    expect(getPlayer(10)(state)).toBeUndefined();
  });

  it('preferred partners in the order of their ids, empty without ids', () => {
    const entities = { '103': Object.assign(new User(), { id: 103 }), '105': Object.assign(new User(), { id: 105 }) };
    // The ids run against the ascending key order of `entities`, so a list built by walking the
    // map would fail.
    expect(getPreferredPartners(rootState({ entities, preferredPartnerIds: [105, 103] })).map((p) => p?.id)).toEqual([
      105, 103,
    ]);
    expect(getPreferredPartners(rootState({ entities, preferredPartnerIds: [] }))).toEqual([]);
  });

  describe('memberships with member numbers', () => {
    const state = rootState({
      entities: { '101': member },
      memberships: { '23': membershipType(23), '21': membershipType(21), '22': membershipType(22) },
      customerships: [{ clubId: 12, memberNo: 'AR-1042' }],
    });

    it('lists memberships by ascending id, with the number of the providing club where the user has one', () => {
      expect(getMemberships(state).map((m) => m.id)).toEqual([21, 22, 23]);
      const listed = getMembershipsWithMemberNumber(101)(state);
      expect(listed.map((m) => [m.id, m.memberNo])).toEqual([
        [21, 'AR-1042'],
        [22, undefined],
        [23, undefined],
      ]);
      expect(listed[0]).toBeInstanceOf(AffiliationType);
      // The mapped list above shows undefined for a missing key and an undefined value alike; this
      // check requires the key itself to be absent.
      expect('memberNo' in listed[2]).toBe(false);
    });

    it('is empty for a user who is not loaded; one membership is found by its id in any form', () => {
      expect(getMembershipsWithMemberNumber(999)(state)).toEqual([]);
      expect(getMembershipWithMemberNumber(101, '21')(state)?.memberNo).toBe('AR-1042');
    });

    it('does not recompute while its inputs stay the same', () => {
      // One selector is kept for both calls because each factory call creates a separate memo. A
      // recomputation would build a new array and fail `toBe`.
      const selector = getMembershipsWithMemberNumber(101);
      expect(selector(state)).toBe(selector({ ...state, session: { ...state.session } }));
    });
  });
});
