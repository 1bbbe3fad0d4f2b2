import type { OauthCredentials } from '@app/resources/oauth.resource';

import * as SessionActions from './session.actions';

export class SessionCredentialsHelper {
  /** The e-mail and password of a sign-in payload; a missing one is sent empty. */
  static of(payload: SessionActions.SignInPayload): OauthCredentials {
    return { email: payload.email ?? '', password: payload.password ?? '' };
  }
}
