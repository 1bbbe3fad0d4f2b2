import { FamilyAccount } from '@lib/api';

import { ActionTypesConstant } from '../../constants/action-types.constant';
import { EntityMap } from '../../helpers/collection.helper';
import { ReducersHelper } from '../../helpers/reducers.helper';
import { AccountListHelper, AccountListState } from '../account-list';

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

export const familyAccountReducer = ReducersHelper.createSliceReducer(
  () => initialFamilyAccountsState,
  AccountListHelper.cases<FamilyAccount, FamilyAccountsState>({
    fetch: ActionTypesConstant.USER_FAMILY_ACCOUNTS_FETCH,
    set: ActionTypesConstant.FAMILY_ACCOUNTS_SET,
    errorSet: ActionTypesConstant.FAMILY_ACCOUNT_ERROR_SET,
  }),
);
