/*
 * Holds the state of signing in: the user, the credentials kept for a later step, two separate
 * failures and a loading flag. Starting a token request or a user fetch turns loading on; a user,
 * stored credentials, a failure or the removal of an error turns it off. A case names just the
 * fields it changes, so a field it leaves out keeps its old value.
 */
import type { OauthCredentials } from '@app/resources/oauth.resource';
import { APIError, User } from '@lib/api';

import {
  SESSION_ERROR_REMOVE,
  SESSION_ERROR_SET,
  SESSION_LOGIN_CREDENTIALS_SET,
  SESSION_TOKEN_CREATE,
  SESSION_USER_FETCH,
  SESSION_USER_SET,
  SESSION_USER_UNREACHABLE,
} from '../../constants/startup-action-types.constant';
import { ReducersHelper } from '../../helpers/reducers.helper';
import { ShownErrorHelper } from '@app/helpers/shown-error.helper';
import * as SessionActions from './session.actions';

export interface SessionState {
  user: User | null;
  /** Kept in memory only, until the sign-in after an accepted one-time code. */
  loginCredentials: OauthCredentials | null;
  error: APIError | null;
  /** Why the session user of kept tokens could not be loaded this time; the member is still signed in. */
  unreachable: APIError | null;
  loading: boolean;
}

const initialSessionState: SessionState = {
  user: null,
  loginCredentials: null,
  error: null,
  unreachable: null,
  loading: false,
};

type SessionAction =
  | SessionActions.UpsertUserAction
  | SessionActions.SetLoginCredentialsAction
  | SessionActions.SetErrorAction
  | SessionActions.SetUserUnreachableAction
  | SessionActions.ResetErrorAction
  | SessionActions.FetchUserAction
  | SessionActions.CreateTokenAction;

const { extendState } = ReducersHelper;

/**
 * The store-wide flush has no case here and would fall to `default`; it is `createSliceReducer`
 * around this function that brings back the initial state.
 */
function sessionCases(state: SessionState, action: SessionAction): SessionState {
  switch (action.type) {
    case SESSION_USER_SET:
      return extendState(state, {
        user: action.payload,
        loginCredentials: null,
        error: null,
        unreachable: null,
        loading: false,
      });
    case SESSION_LOGIN_CREDENTIALS_SET:
      // `user` and `unreachable` are left out, so both stay as they were.
      return extendState(state, {
        loginCredentials: action.payload,
        error: null,
        loading: false,
      });
    case SESSION_ERROR_SET:
      // Every failure of the sign-in chain leaves an error, so whoever waits on the session is released.
      return extendState(state, { error: ShownErrorHelper.build(action.payload), loading: false });
    case SESSION_USER_UNREACHABLE:
      return extendState(state, { unreachable: ShownErrorHelper.build(action.payload), loading: false });
    case SESSION_ERROR_REMOVE:
      return extendState(state, { error: null, loading: false });
    case SESSION_USER_FETCH:
      // The old user goes at once, so a `firstSignedInUser` subscribed during the fetch waits for
      // the new one.
      return extendState(state, { user: null, error: null, unreachable: null, loading: true });
    case SESSION_TOKEN_CREATE:
      // Unlike the user fetch, this keeps the current `user` while the token is requested.
      return extendState(state, { error: null, unreachable: null, loading: true });
    default:
      return state;
  }
}

export const sessionReducer = ReducersHelper.createSliceReducer(() => initialSessionState, sessionCases);
