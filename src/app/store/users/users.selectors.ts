/*
 * Reads the users slice and joins it with the customers slice. Plain readers hand out parts of the
 * state by reference, and the `createSelector` ones combine them, recomputing when an input
 * reference changes. Membership data flows from the sorted types, through a user's affiliations,
 * to the customership of the providing club. The functions taking an id build a new selector with
 * its own memo per call, so a caller must keep the returned selector to profit from memoisation.
 */
import { createSelector } from '@ngrx/store';

import { AffiliationType } from '@lib/api';

import { SelectorsHelper } from '../../helpers/selectors.helper';
import { getCustomersEntities } from '../customers/customers.selectors';
import { RootState } from '../root-state';

/** A membership type with the user's member number at the club that provides it (absent when unknown). */
export type MembershipWithMemberNumber = AffiliationType & { memberNo?: string | null };

export const getUsersEntities = (state: RootState) => state.users.entities;
export const getUsersLoading = (state: RootState) => state.users.loading;
export const getUsersError = (state: RootState) => state.users.error;
export const getPreferredPartnerIds = (state: RootState) => state.users.preferredPartnerIds;
export const getCustomerships = (state: RootState) => state.users.customerships;
export const getMembershipsEntities = (state: RootState) => state.users.memberships;
export const getUserCreateSuccess = (state: RootState) => state.users.createSuccess;
export const getUserClubCustomership = (state: RootState) => state.users.clubCustomership;
export const getUserClubCustomershipError = (state: RootState) => state.users.userClubCustomershipError;

/**
 * Entities are keyed by string, so 7 and '7' find the same user; an id that is not loaded gives
 * undefined.
 */
export const getUser = (id: number | string) => createSelector(getUsersEntities, (entities) => entities[String(id)]);

export const getPreferredPartners = createSelector(getPreferredPartnerIds, getUsersEntities, (ids, entities) =>
  SelectorsHelper.mapEntities(ids, entities),
);

/** A loaded user, else the club customer of that id (players who are not users of the app). */
export const getPlayer = (id: number | string) =>
  createSelector(getUsersEntities, getCustomersEntities, (users, customers) => {
    const user = users[String(id)];
    // An empty object left under the id counts as no user, so the customer is used; with neither
    // present the result is undefined.
    return user && Object.keys(user).length ? user : customers[String(id)];
  });

/** In ascending order of id. */
export const getMemberships = createSelector(getMembershipsEntities, (memberships) =>
  Object.values(memberships).sort((first, second) => Number(first.id) - Number(second.id)),
);

/** Empty while the user is not loaded. */
export const getMembershipsWithMemberNumber = (userId: number | string) =>
  createSelector(getMemberships, getUsersEntities, getCustomerships, (memberships, users, customerships) => {
    const user = users[String(userId)];
    if (!user) return [];
    return memberships.map((membership): MembershipWithMemberNumber => {
      // The match is strict, so both ids must have the same type. For type 21 in the spec it finds
      // the affiliation with provider 12, whose customership holds 'AR-1042'.
      const affiliation = user.memberAffiliations.find((member) => member.affiliationTypeId === membership.id);
      const customership = affiliation && customerships.find((record) => record.clubId === affiliation.providerId);
      // The membership object belongs to the store and is shared by other selectors, so the number
      // goes on a fresh instance, which also keeps the class's getters.
      const withNumber = Object.assign(new AffiliationType(), membership);
      return customership ? Object.assign(withNumber, { memberNo: customership.memberNo }) : withNumber;
    });
  });

/**
 * Both ids go through `Number`, so '21' finds 21; an id that is not numeric becomes NaN and
 * matches nothing.
 */
export const getMembershipWithMemberNumber = (userId: number | string, membershipId: number | string) =>
  createSelector(getMembershipsWithMemberNumber(userId), (memberships) =>
    memberships.find((membership) => Number(membership.id) === Number(membershipId)),
  );
