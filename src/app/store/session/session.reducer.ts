import { APIError } from '@lib/api';

import { ReducersHelper } from '../../helpers/reducers.helper';

export interface SessionState {
  user: object | null;
  loginCredentials: object | null;
  error: APIError | null;
  loading: boolean;
}

const initialSessionState: SessionState = {
  user: null,
  loginCredentials: null,
  error: null,
  loading: false,
};

export const sessionReducer = ReducersHelper.createSliceReducer(() => initialSessionState);
