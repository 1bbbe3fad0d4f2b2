import { APIError } from '@lib/api';

import { EntityMap } from '../../helpers/collection.helper';
import { ReducersHelper } from '../../helpers/reducers.helper';

export interface CreditBooksState {
  creditBooks: object[];
  operations: EntityMap<object>;
  error: APIError | null;
  loading: boolean;
  operationsLoading: boolean;
}

const initialCreditBooksState: CreditBooksState = {
  creditBooks: [],
  operations: {},
  error: null,
  loading: false,
  operationsLoading: false,
};

export const creditBooksReducer = ReducersHelper.createSliceReducer(() => initialCreditBooksState);
