/*
 * Reads the clubs slice: plain functions pick a field, and `createSelector` builds on them,
 * recomputing when a picked field changes. Selectors that need an id are called in two steps,
 * first with the id and then with the state. Preferred clubs are joined from ids and entities at
 * read time, so an update to a club shows up there without touching the ids.
 */
import { createSelector } from '@ngrx/store';

import { Club } from '@lib/api';

import { SelectorsHelper } from '../../helpers/selectors.helper';
import { RootState } from '../root-state';

export const getClubsEntities = (state: RootState) => state.clubs.entities;
export const getClubsError = (state: RootState) => state.clubs.error;
export const getClubsIsLoading = (state: RootState) => state.clubs.loading;
export const getPreferredClubIds = (state: RootState) => state.clubs.preferredIds;
/**
 * Keyed by club id, not by an id of the integration, which is why `getClubIntegrations` looks up
 * with the club's id.
 */
export const getClubsIntegrationsEntities = (state: RootState) => state.clubs.clubsIntegrationsEntities;
export const getClubIntegrationsError = (state: RootState) => state.clubs.clubsIntegrationsError;
export const getClubIntegrationsIsLoading = (state: RootState) => state.clubs.clubsIntegrationsLoading;

export const getClub = SelectorsHelper.perArgument((id: number | string | null | undefined) =>
  createSelector(getClubsEntities, (entities) => SelectorsHelper.mapEntity(id, entities)),
);

/** In the order of the last answer. */
export const getPreferredClubs = createSelector(getPreferredClubIds, getClubsEntities, (ids, entities) =>
  SelectorsHelper.mapEntities(ids, entities),
);

/** The club's payment-gateway integration, absent when none is known. */
export const getClubIntegrations = SelectorsHelper.perArgument((clubId: number | string | null | undefined) =>
  createSelector(getClubsIntegrationsEntities, (entities) => SelectorsHelper.mapEntity(clubId, entities)),
);

/** The preferred clubs the store holds, in the order of the last answer. */
export const getKnownPreferredClubs = createSelector(getPreferredClubs, (clubs) =>
  clubs.filter((club): club is Club => club !== undefined),
);
