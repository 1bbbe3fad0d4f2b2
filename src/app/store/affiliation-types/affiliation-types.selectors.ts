/*
 * Reads the player categories, from the raw slice fields up to the lists a club offers. The
 * selectors build on each other: entities are sorted by id, then narrowed to a club's owners, then
 * to those bookable online, so a rule added early holds for the later lists too.
 */
import { createSelector } from '@ngrx/store';

import { SelectorsHelper } from '../../helpers/selectors.helper';
import { getClub } from '../clubs/clubs.selectors';
import { RootState } from '../root-state';

export const getAffiliationTypesEntities = (state: RootState) => state.affiliationTypes.entities;
export const getAffiliationTypesError = (state: RootState) => state.affiliationTypes.error;
export const getAffiliationTypesIsLoading = (state: RootState) => state.affiliationTypes.loading;

/** In ascending id order. */
export const getAffiliationTypes = createSelector(getAffiliationTypesEntities, SelectorsHelper.sortedById);

export const getAffiliationType = SelectorsHelper.perArgument((id: number | string | null | undefined) =>
  createSelector(getAffiliationTypesEntities, (entities) => SelectorsHelper.mapEntity(id, entities)),
);

/** The live categories of the club and of its management companies; empty while the club is not loaded. */
export const getAffiliationTypesForClub = SelectorsHelper.perArgument((clubId: number | string | null | undefined) =>
  createSelector(getClub(clubId), getAffiliationTypes, (club, types) => {
    if (!club) return [];
    // Club 12 with managementCompanyIds [77] gives the owners [12, 77]; a club without companies
    // is its own sole owner.
    const owners = [club.id, ...(club.managementCompanyIds ?? [])];
    // includes compares strictly, so a category whose organizationId is the text '12' does not
    // match the number 12.
    return types.filter((type) => !type.deleted && owners.includes(type.organizationId));
  }),
);

/**
 * Deleted categories and those of other owners are already gone from the list filtered here.
 */
export const getBookableOnlineAffiliationTypesForClub = SelectorsHelper.perArgument(
  (clubId: number | string | null | undefined) =>
    createSelector(getAffiliationTypesForClub(clubId), (types) => types.filter((type) => type.isBookableOnline)),
);
