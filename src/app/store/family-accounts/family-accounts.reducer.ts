import { APIError } from '@lib/api';

import { EntityMap } from '../../helpers/collection.helper';
import { ReducersHelper } from '../../helpers/reducers.helper';

export interface FamilyAccountsState {
  accounts: EntityMap<object>;
  statements: EntityMap<object>;
  transactions: EntityMap<object>;
  members: EntityMap<object>;
  receipt: object | null;
  error: APIError | null;
  loading: boolean;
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

export const familyAccountReducer = ReducersHelper.createSliceReducer(() => initialFamilyAccountsState);
