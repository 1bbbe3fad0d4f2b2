/*
 * Keeps the house accounts, their statements and one receipt in a single slice. The account and
 * statement cases are handed to the shared account-list helper, and only the receipt is handled
 * here, as an extra field on top of the shared state. The list fetch is a users action, so this
 * slice reacts to it although the action is declared elsewhere.
 */
import { HouseAccount } from '@lib/api';
import type { HouseAccountSale, HouseAccountStatement } from '@lib/api/member-accounts';

import {
  HOUSE_ACCOUNTS_SET,
  HOUSE_ACCOUNT_ERROR_SET,
  HOUSE_ACCOUNT_SALE_FETCH,
  HOUSE_ACCOUNT_SALE_SET,
  HOUSE_ACCOUNT_STATEMENTS_FETCH,
  HOUSE_ACCOUNT_STATEMENTS_UPSERT,
  HOUSE_ACCOUNT_STATEMENT_FETCH,
  USER_HOUSE_ACCOUNTS_FETCH,
} from '../../constants/action-types.constant';
import { ReducersHelper } from '../../helpers/reducers.helper';
import { AccountListHelper, AccountListState, initialAccountListState } from '../account-list-slice';
import * as UsersActions from '../users/users.actions';
import * as HouseAccountsActions from './house-accounts.actions';
import type * as HouseAccountFetchActions from './house-account-fetch.actions';

export interface HouseAccountsState extends AccountListState<HouseAccount, HouseAccountStatement> {
  /** The receipt last fetched; null from the moment another is asked for. */
  sale: HouseAccountSale | null;
}

/**
 * Built anew on each call, with the receipt added to the shared initial fields.
 */
const initialHouseAccountsState = (): HouseAccountsState => ({ ...initialAccountListState(), sale: null });

type HouseAccountsAction =
  | UsersActions.FetchHouseAccountsAction
  | HouseAccountsActions.SetAction
  | HouseAccountsActions.SetErrorAction
  | HouseAccountFetchActions.FetchStatementsAction
  | HouseAccountFetchActions.FetchStatementAction
  | HouseAccountFetchActions.UpsertStatementsAction
  | HouseAccountFetchActions.FetchSaleAction
  | HouseAccountFetchActions.SetSaleAction;

function houseAccountsCases(state: HouseAccountsState, action: HouseAccountsAction): HouseAccountsState {
  switch (action.type) {
    case USER_HOUSE_ACCOUNTS_FETCH:
      return AccountListHelper.fetching(state);
    case HOUSE_ACCOUNTS_SET:
      return AccountListHelper.listed(state, action.payload);
    case HOUSE_ACCOUNT_ERROR_SET:
      return AccountListHelper.failed(state, action.payload);
    case HOUSE_ACCOUNT_STATEMENTS_FETCH:
      return AccountListHelper.requested(state);
    // Passes the key along, unlike the page request, because the state must remember which month
    // is awaited: a statement of another month does not end the wait.
    case HOUSE_ACCOUNT_STATEMENT_FETCH:
      return AccountListHelper.statementRequested(state, action.payload);
    case HOUSE_ACCOUNT_STATEMENTS_UPSERT:
      return AccountListHelper.statementsUpserted(state, action.payload);
    case HOUSE_ACCOUNT_SALE_FETCH:
      // The shared step raises loading and clears the error; dropping the receipt as well keeps
      // the previous sale from showing while the next one loads or after it fails.
      return ReducersHelper.extendState(AccountListHelper.requested(state), { sale: null });
    case HOUSE_ACCOUNT_SALE_SET:
      // Ends the request itself, since the receipt does not pass through the shared helper that
      // settles lists and statements.
      return ReducersHelper.extendState(state, { sale: action.payload, error: null, loading: false });
    default:
      return state;
  }
}

export const houseAccountReducer = ReducersHelper.createSliceReducer(initialHouseAccountsState, houseAccountsCases);
