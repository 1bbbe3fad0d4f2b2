import { APIError } from '@lib/api';

import { EntityMap } from '../../helpers/collection.helper';
import { ReducersHelper } from '../../helpers/reducers.helper';

export interface ClubsState {
  entities: EntityMap<object>;
  preferredIds: number[];
  error: APIError | null;
  loading: boolean;
  clubsIntegrationsEntities: EntityMap<object>;
  clubsIntegrationsLoading: boolean;
  clubsIntegrationsError: APIError | null;
}

const initialClubsState: ClubsState = {
  entities: {},
  preferredIds: [],
  error: null,
  loading: false,
  clubsIntegrationsEntities: {},
  clubsIntegrationsLoading: false,
  clubsIntegrationsError: null,
};

export const clubReducer = ReducersHelper.createSliceReducer(() => initialClubsState);
