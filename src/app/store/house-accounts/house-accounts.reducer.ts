import { HouseAccount } from '@lib/api';

import { ActionTypesConstant } from '../../constants/action-types.constant';
import { ReducersHelper } from '../../helpers/reducers.helper';
import { AccountListHelper, AccountListState } from '../account-list-slice';
import { EntitySliceHelper } from '../entity-slice';
import * as UsersActions from '../users/users.actions';
import * as HouseAccountsActions from './house-accounts.actions';

export interface HouseAccountsState extends AccountListState<HouseAccount> {
  sale: object | null;
}

const initialHouseAccountsState: HouseAccountsState = {
  accounts: {},
  statements: {},
  sale: null,
  error: null,
  loading: false,
};

type HouseAccountsAction =
  UsersActions.FetchHouseAccountsAction | HouseAccountsActions.SetAction | HouseAccountsActions.SetErrorAction;

function houseAccountsCases(state: HouseAccountsState, action: HouseAccountsAction): HouseAccountsState {
  switch (action.type) {
    case ActionTypesConstant.USER_HOUSE_ACCOUNTS_FETCH:
      return AccountListHelper.fetching(state);
    case ActionTypesConstant.HOUSE_ACCOUNTS_SET:
      return AccountListHelper.listed(state, action.payload);
    case ActionTypesConstant.HOUSE_ACCOUNT_ERROR_SET:
      return EntitySliceHelper.failed(state, action.payload);
    default:
      return state;
  }
}

export const houseAccountReducer = ReducersHelper.createSliceReducer(
  () => initialHouseAccountsState,
  houseAccountsCases,
);
