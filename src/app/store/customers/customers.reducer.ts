import { APIError } from '@lib/api';

import { EntityMap } from '../../helpers/collection.helper';
import { ReducersHelper } from '../../helpers/reducers.helper';

export interface CustomersState {
  entities: EntityMap<object>;
  searchIds: number[];
  loading: boolean;
  error: APIError | null;
  createSuccessEntityId: number | null;
}

const initialCustomersState: CustomersState = {
  entities: {},
  searchIds: [],
  loading: false,
  error: null,
  createSuccessEntityId: null,
};

export const customersReducer = ReducersHelper.createSliceReducer(() => initialCustomersState);
