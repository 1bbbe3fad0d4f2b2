import { createSelector } from '@ngrx/store';

import { SelectorsHelper } from '../../helpers/selectors.helper';
import { getDiscountsError } from '../discounts/discounts.selectors';
import { RootState } from '../root-state';

export const getSearchClubEntities = (state: RootState) => state.searchClubs.entities;
export const getSearchClubLoading = (state: RootState) => state.searchClubs.loading;
export const getSearchClubError = (state: RootState) => state.searchClubs.error;

/** All pages loaded so far, in ascending club id order. */
export const getSearchClubResults = createSelector(getSearchClubEntities, (entities) =>
  entities ? SelectorsHelper.sortedById(entities) : null,
);

/** The search's failure, else that of the discounts. */
export const getSearchClubErrorWithDeals = createSelector(
  getSearchClubError,
  getDiscountsError,
  (searchError, discountsError) => searchError ?? discountsError ?? null,
);
