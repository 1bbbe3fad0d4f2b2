import { createSelector } from '@ngrx/store';

import { SelectorsHelper } from '../../helpers/selectors.helper';
import { RootState } from '../root-state';

const slice = (state: RootState) => state.creditBooks;

/** By club id. */
export const getCreditBookEntities = (state: RootState) => slice(state).creditBooks;
/** The account page's list, ascending club id; dispatch `FetchAction` of credit books to fill it. */
export const getCreditBooks = createSelector(getCreditBookEntities, (entities) => Object.values(entities));
export const getCreditBooksIsLoading = (state: RootState) => slice(state).loading;
export const getCreditBooksError = (state: RootState) => slice(state).error;
export const getCreditBookOperationsEntities = (state: RootState) => slice(state).operations;
export const getCreditBookOperations = createSelector(getCreditBookOperationsEntities, (operations) => [...operations]);
export const getCreditBookOperationsIsLoading = (state: RootState) => slice(state).operationsLoading;
const getCreditBookOperationsClubId = (state: RootState) => slice(state).operationsClubId;

/** The stored operations when they are the club's; none for any other club. */
export const getClubCreditBookOperations = SelectorsHelper.perArgument((clubId: number) =>
  createSelector(getCreditBookOperations, getCreditBookOperationsClubId, (operations, ownerId) =>
    ownerId === clubId ? operations : [],
  ),
);
