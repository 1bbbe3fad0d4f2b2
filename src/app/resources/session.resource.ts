/*
 * Posts the credentials without a token, wrapped under `session`, and reads the signed-in user
 * back as a `User` model.
 */
import { Injectable } from '@angular/core';

import { User } from '@lib/api';

import { OauthCredentials } from './oauth.resource';
import { RestResource } from './rest-resource';

/** The credentials check before the token grant, and the signed-in user. */
@Injectable({ providedIn: 'root' })
export class SessionResource extends RestResource {
  protected override readonly basePath = 'sessions';
  protected override readonly resultFactory = RestResource.modelFactory(User);

  readonly login = this.action<OauthCredentials>({
    method: 'POST',
    apiScope: 'marketplace',
    rootNode: 'session',
    noAuth: true,
  });

  /**
   * The singular `session` stands in for the class's `sessions` here, so the path becomes
   * `/session/user`.
   */
  readonly getUser = this.action<void, User>({ basePath: 'session', path: '/user' });
}
