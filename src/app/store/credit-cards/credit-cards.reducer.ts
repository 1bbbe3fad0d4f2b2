import { APIError } from '@lib/api';

import { EntityMap } from '../../helpers/collection.helper';
import { ReducersHelper } from '../../helpers/reducers.helper';

export interface CreditCardsState {
  selectedId: number | null;
  entities: EntityMap<object>;
  clubAccesses: object[];
  error: APIError | null;
  loading: boolean;
  grantAccessLoading: boolean;
  grantAccessError: APIError | null;
  grantAccessSuccess: boolean;
  creditCardAccessClubListEntities: EntityMap<object>;
  creditCardAccessClubListLoading: boolean;
  creditCardAccessClubListError: APIError | null;
}

const initialCreditCardsState: CreditCardsState = {
  selectedId: null,
  entities: {},
  clubAccesses: [],
  error: null,
  loading: false,
  grantAccessLoading: false,
  grantAccessError: null,
  grantAccessSuccess: false,
  creditCardAccessClubListEntities: {},
  creditCardAccessClubListLoading: false,
  creditCardAccessClubListError: null,
};

export const creditCardsReducer = ReducersHelper.createSliceReducer(() => initialCreditCardsState);
