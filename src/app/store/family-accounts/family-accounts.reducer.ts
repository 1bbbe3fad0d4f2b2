import { FamilyAccount } from '@lib/api';

import { ActionTypesConstant } from '../../constants/action-types.constant';
import { EntityMap } from '../../helpers/collection.helper';
import { ReducersHelper } from '../../helpers/reducers.helper';
import { AccountListHelper, AccountListState } from '../account-list-slice';
import { EntitySliceHelper } from '../entity-slice';
import * as UsersActions from '../users/users.actions';
import * as FamilyAccountsActions from './family-accounts.actions';

export interface FamilyAccountsState extends AccountListState<FamilyAccount> {
  transactions: EntityMap<object>;
  members: EntityMap<object>;
  receipt: object | null;
  loadingMembers: boolean;
}

const initialFamilyAccountsState: FamilyAccountsState = {
  accounts: {},
  statements: {},
  transactions: {},
  members: {},
  receipt: null,
  error: null,
  loading: false,
  loadingMembers: false,
};

type FamilyAccountsAction =
  UsersActions.FetchFamilyAccountsAction | FamilyAccountsActions.SetAction | FamilyAccountsActions.SetErrorAction;

function familyAccountsCases(state: FamilyAccountsState, action: FamilyAccountsAction): FamilyAccountsState {
  switch (action.type) {
    case ActionTypesConstant.USER_FAMILY_ACCOUNTS_FETCH:
      return AccountListHelper.fetching(state);
    case ActionTypesConstant.FAMILY_ACCOUNTS_SET:
      return AccountListHelper.listed(state, action.payload);
    case ActionTypesConstant.FAMILY_ACCOUNT_ERROR_SET:
      return EntitySliceHelper.failed(state, action.payload);
    default:
      return state;
  }
}

export const familyAccountReducer = ReducersHelper.createSliceReducer(
  () => initialFamilyAccountsState,
  familyAccountsCases,
);
