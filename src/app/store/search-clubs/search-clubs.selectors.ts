/*
 * Reads the search slice of the root state. Plain getters feed two memoised selectors: one looks
 * up each ordered id in the entity map and drops ids without an entity, the other picks the error
 * to show. Without an entity map the results are null, not an empty list.
 */
import { createSelector } from '@ngrx/store';

import { getDiscountsError } from '../discounts/discounts.selectors';
import { RootState } from '../root-state';

export const getSearchClubEntities = (state: RootState) => state.searchClubs.entities;
const getSearchClubIds = (state: RootState) => state.searchClubs.ids;
export const getSearchClubLoading = (state: RootState) => state.searchClubs.loading;
export const getSearchClubError = (state: RootState) => state.searchClubs.error;

/** All pages loaded so far, in the server's order. */
export const getSearchClubResults = createSelector(getSearchClubIds, getSearchClubEntities, (ids, entities) =>
  entities ? ids.map((id) => entities[String(id)]).filter((club) => !!club) : null,
);

/** The search's failure, else that of the discounts. */
export const getSearchClubErrorWithDeals = createSelector(
  getSearchClubError,
  getDiscountsError,
  (searchError, discountsError) => searchError ?? discountsError ?? null,
);
