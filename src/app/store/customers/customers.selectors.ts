/*
 * Reads the customers slice for the rest of the app. Plain functions pick single fields, and the
 * memoised selectors join ids with the entity map, so a result is worked out again when the ids or
 * the entities change.
 */
import { createSelector } from '@ngrx/store';

import { SelectorsHelper } from '../../helpers/selectors.helper';
import { RootState } from '../root-state';

export const getCustomersEntities = (state: RootState) => state.customers.entities;
export const getCustomersSearchIds = (state: RootState) => state.customers.searchIds;
export const getCustomersLoading = (state: RootState) => state.customers.loading;
export const getCustomersError = (state: RootState) => state.customers.error;
export const getCustomersCreateSuccessEntityId = (state: RootState) => state.customers.createSuccessEntityId;

/**
 * Object keys that are whole numbers are listed in ascending order, so this follows the ids and
 * not the search order.
 */
export const getCustomers = createSelector(getCustomersEntities, (entities) => Object.values(entities));

/**
 * Joins the id to the current entity, so a later upsert of the same customer shows here too.
 */
export const getCustomersCreateSuccessEntity = createSelector(
  getCustomersCreateSuccessEntityId,
  getCustomersEntities,
  (id, entities) => SelectorsHelper.mapEntity(id, entities),
);

/**
 * Builds a separate selector for an id, so reading one customer does not push out the memoised
 * result of another.
 */
export const getCustomer = SelectorsHelper.perArgument((id: number | string | null | undefined) =>
  createSelector(getCustomersEntities, (entities) => SelectorsHelper.mapEntity(id, entities)),
);

/** The search results of one club, in the order received; club ids compared as text. */
export const getSearchCustomersForClub = SelectorsHelper.perArgument((clubId: number | string) =>
  createSelector(getCustomersSearchIds, getCustomersEntities, (ids, entities) =>
    SelectorsHelper.filterForProperty(
      ids.map((id) => entities[String(id)]).filter((customer) => !!customer),
      { key: 'clubId', value: clubId },
    ),
  ),
);
