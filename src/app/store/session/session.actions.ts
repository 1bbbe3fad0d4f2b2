import { Action } from '@ngrx/store';

import type { OauthCredentials } from '@app/resources/oauth.resource';
import { User } from '@lib/api';

import {
  SESSION_ERROR_REMOVE,
  SESSION_ERROR_SET,
  SESSION_LOGIN,
  SESSION_LOGIN_CREDENTIALS_SET,
  SESSION_LOGOUT,
  SESSION_TOKEN_CREATE,
  SESSION_USER_FETCH,
  SESSION_USER_SET,
  SESSION_USER_UNREACHABLE,
} from '../../constants/startup-action-types.constant';

/** What signs a user in: usually a `User` or the sign-up record; only the e-mail and password are sent. */
export interface SignInPayload {
  id?: number;
  email?: string | null;
  password?: string | null;
}

/** The credentials check, first of the three sign-in requests. */
export class LoginAction implements Action {
  readonly type = SESSION_LOGIN;
  constructor(readonly payload: SignInPayload) {}
}

/** The password grant, once the credentials are known to be good. */
export class CreateTokenAction implements Action {
  readonly type = SESSION_TOKEN_CREATE;
  constructor(readonly payload: SignInPayload) {}
}

/**
 * Loads the signed-in user; `user` is empty until the answer arrives. `signingIn` marks the last step of a
 * sign-in, whose failure gives the form back; any other fetch is of tokens kept from before.
 */
export class FetchUserAction implements Action {
  readonly type = SESSION_USER_FETCH;
  constructor(readonly signingIn = false) {}
}

export class UpsertUserAction implements Action {
  readonly type = SESSION_USER_SET;
  constructor(readonly payload: User) {}
}

/** The session user could not be loaded for a passing reason while the tokens are kept: the member stays in. */
export class SetUserUnreachableAction implements Action {
  readonly type = SESSION_USER_UNREACHABLE;
  constructor(readonly payload: unknown) {}
}

/** Kept in memory for the sign-in that follows an accepted one-time code; null forgets them. */
export class SetLoginCredentialsAction implements Action {
  readonly type = SESSION_LOGIN_CREDENTIALS_SET;
  constructor(readonly payload: OauthCredentials | null) {}
}

/** The raw failure of a sign-in request. */
export class SetErrorAction implements Action {
  readonly type = SESSION_ERROR_SET;
  constructor(readonly payload: unknown) {}
}

/** Dispatched once the session error has been shown. */
export class ResetErrorAction implements Action {
  readonly type = SESSION_ERROR_REMOVE;
}

/** Why a session ends: `accountDeleted` also removes what the device kept of the member. */
export interface LogoutReason {
  accountDeleted?: boolean;
}

/** Ends the session: tokens, cached answers, the tee-time hold record and every slice are cleared. */
export class LogoutAction implements Action {
  readonly type = SESSION_LOGOUT;
  constructor(readonly payload: LogoutReason = {}) {}
}
