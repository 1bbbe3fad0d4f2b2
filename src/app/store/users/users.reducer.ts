import { APIError } from '@lib/api';

import { EntityMap } from '../../helpers/collection.helper';
import { ReducersHelper } from '../../helpers/reducers.helper';

export interface UsersState {
  entities: EntityMap<object>;
  preferredPartnerIds: number[];
  customerships: object[];
  memberships: EntityMap<object>;
  loading: boolean;
  error: APIError | null;
  createSuccess: boolean;
  clubCustomership: object | null;
  userClubCustomershipError: APIError | null;
}

const initialUsersState: UsersState = {
  entities: {},
  preferredPartnerIds: [],
  customerships: [],
  memberships: {},
  loading: false,
  error: null,
  createSuccess: false,
  clubCustomership: null,
  userClubCustomershipError: null,
};

export const usersReducer = ReducersHelper.createSliceReducer(() => initialUsersState);
