import { APIError } from '@lib/api';

import { ReducersHelper } from '../../helpers/reducers.helper';

export interface HandicapsState {
  entities: object[];
  error: APIError | null;
  loading: boolean;
  actionSuccess: boolean | null;
}

const initialHandicapsState: HandicapsState = {
  entities: [],
  error: null,
  loading: false,
  actionSuccess: null,
};

export const handicapsReducer = ReducersHelper.createSliceReducer(() => initialHandicapsState);
