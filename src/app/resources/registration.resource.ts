import { Injectable } from '@angular/core';

import { User } from '@lib/api';

import { RestResource } from './rest-resource';

/**
 * Sign-up, asked for before anyone is signed in: apart from the signed-in user's `UserResource`, whose lists bring
 * their models along.
 */
@Injectable({ providedIn: 'root' })
export class RegistrationResource extends RestResource {
  protected override readonly basePath = 'users';
  protected override readonly resultFactory = RestResource.modelFactory(User);

  /** The body's keys are already in snake_case; the answer may carry `otpUrl` when the address must first be confirmed. */
  readonly create = this.action<Record<string, unknown>, User & { otpUrl?: string }>({
    method: 'POST',
    apiScope: 'marketplace',
    rootNode: 'user',
    noAuth: true,
  });
}
