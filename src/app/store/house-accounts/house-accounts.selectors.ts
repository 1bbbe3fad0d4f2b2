import { createSelector } from '@ngrx/store';

import { accountListSelectors } from '../account-list-selectors';
import { RootState } from '../root-state';

/**
 * The signed-in user's house accounts. Factories take numbers (route parameters are read as integers first) and
 * hand out one memoized selector per argument list.
 */
const slice = (state: RootState) => state.houseAccounts;
const accounts = accountListSelectors(slice, (statement) => statement.houseAccountId);

/** The accounts by id. */
export const getHouseAccountsEntities = accounts.entities;
/** The accounts in ascending id. */
export const getHouseAccounts = accounts.list;
/** `(id)`: the account of that id, or undefined. */
export const getHouseAccount = accounts.one;

/** Every statement fetched so far, by statement key. */
export const getHouseAccountStatementsEntities = accounts.statementsEntities;
/** Every statement, in ascending statement key. */
export const getAllHouseAccountStatements = accounts.allStatements;
/** `(houseAccountId)`: that account's statements, in ascending statement key. */
export const getHouseAccountStatements = accounts.statementsOf;
/** `(houseAccountId, month, year)`: the statement of that account and month (1 to 12), or undefined. */
export const getHouseAccountStatement = accounts.statementOf;

/** The receipt last fetched; null while one is on its way or after its fetch failed. */
export const getHouseAccountSale = createSelector(slice, (state) => state.sale);
/** The failure of the last failed request (maintenance included), null once another starts. */
export const getHouseAccountError = accounts.error;
/** True while the list, a statements page or a receipt is on its way. */
export const getHouseAccountIsLoading = accounts.loading;
/** True while the one-month request is on its way: a statement page waits on it before saying there is none. */
export const getHouseAccountStatementIsLoading = accounts.statementLoading;
