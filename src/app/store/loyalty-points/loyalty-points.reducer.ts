import { APIError } from '@lib/api';

import { EntityMap } from '../../helpers/collection.helper';
import { ReducersHelper } from '../../helpers/reducers.helper';

export interface LoyaltyPointsState {
  loyaltyPoints: object[];
  transactions: EntityMap<object>;
  error: APIError | null;
  loading: boolean;
  transactionsLoading: boolean;
  transactionsError: APIError | null;
}

const initialLoyaltyPointsState: LoyaltyPointsState = {
  loyaltyPoints: [],
  transactions: {},
  error: null,
  loading: false,
  transactionsLoading: false,
  transactionsError: null,
};

export const loyaltyPointsReducer = ReducersHelper.createSliceReducer(() => initialLoyaltyPointsState);
