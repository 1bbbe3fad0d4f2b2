import { APIError } from '@lib/api';

import { EntityMap } from '../../helpers/collection.helper';
import { ReducersHelper } from '../../helpers/reducers.helper';

export interface HouseAccountsState {
  accounts: EntityMap<object>;
  statements: EntityMap<object>;
  sale: object | null;
  error: APIError | null;
  loading: boolean;
}

const initialHouseAccountsState: HouseAccountsState = {
  accounts: {},
  statements: {},
  sale: null,
  error: null,
  loading: false,
};

export const houseAccountReducer = ReducersHelper.createSliceReducer(() => initialHouseAccountsState);
