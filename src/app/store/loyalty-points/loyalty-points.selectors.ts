import { createSelector } from '@ngrx/store';

import type { LoyaltyPointsTransactions } from '@lib/api/models/loyalty-points';

import { SelectorsHelper } from '../../helpers/selectors.helper';
import { RootState } from '../root-state';

const slice = (state: RootState) => state.loyaltyPoints;

/** By club id. */
export const getLoyaltyPointsEntities = (state: RootState) => slice(state).loyaltyPoints;
/** The account page's list, ascending club id; dispatch `FetchAction` of loyalty points to fill it. */
export const getLoyaltyPoints = createSelector(getLoyaltyPointsEntities, (entities) => Object.values(entities));
export const getLoyaltyPointsIsLoading = (state: RootState) => slice(state).loading;
export const getLoyaltyPointsError = (state: RootState) => slice(state).error;
export const getLoyaltyPointsTransactionsEntities = (state: RootState) => slice(state).transactions;
export const getLoyaltyPointsTransactionsIsLoading = (state: RootState) => slice(state).transactionsLoading;
export const getLoyaltyPointsTransactionsError = (state: RootState) => slice(state).transactionsError;

/** The stored history of the club, or nothing. */
export const getClubLoyaltyPointsTransactions = SelectorsHelper.perArgument((clubId: number) =>
  createSelector(
    getLoyaltyPointsTransactionsEntities,
    (entities): LoyaltyPointsTransactions | undefined => entities[String(clubId)],
  ),
);
