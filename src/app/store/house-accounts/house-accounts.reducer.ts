import { HouseAccount } from '@lib/api';

import { ActionTypesConstant } from '../../constants/action-types.constant';
import { ReducersHelper } from '../../helpers/reducers.helper';
import { AccountListHelper, AccountListState } from '../account-list';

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

export const houseAccountReducer = ReducersHelper.createSliceReducer(
  () => initialHouseAccountsState,
  AccountListHelper.cases<HouseAccount, HouseAccountsState>({
    fetch: ActionTypesConstant.USER_HOUSE_ACCOUNTS_FETCH,
    set: ActionTypesConstant.HOUSE_ACCOUNTS_SET,
    errorSet: ActionTypesConstant.HOUSE_ACCOUNT_ERROR_SET,
  }),
);
