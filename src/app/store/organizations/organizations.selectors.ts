/*
 * Reads the organizations slice from the root state. The lookup by id builds on the entities
 * alone, so a change of loading or error does not make it compute again.
 */
import { createSelector } from '@ngrx/store';

import { SelectorsHelper } from '../../helpers/selectors.helper';
import { RootState } from '../root-state';

export const getOrganizationsEntities = (state: RootState) => state.organizations.entities;
export const getOrganizationsError = (state: RootState) => state.organizations.error;
export const getOrganizationsIsLoading = (state: RootState) => state.organizations.loading;

export const getOrganization = SelectorsHelper.perArgument((id: number | string | null | undefined) =>
  createSelector(getOrganizationsEntities, (entities) => SelectorsHelper.mapEntity(id, entities)),
);
