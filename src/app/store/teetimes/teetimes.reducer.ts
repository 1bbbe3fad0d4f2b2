import { APIError } from '@lib/api';

import { EntityMap } from '../../helpers/collection.helper';
import { ReducersHelper } from '../../helpers/reducers.helper';

export interface TeetimesState {
  entities: EntityMap<object>;
  searchIds: number[];
  error: APIError | null;
  loading: boolean;
  freezeComplete: boolean;
}

const initialTeetimesState: TeetimesState = {
  entities: {},
  searchIds: [],
  error: null,
  loading: false,
  freezeComplete: false,
};

export const teetimeReducer = ReducersHelper.createSliceReducer(() => initialTeetimesState);
