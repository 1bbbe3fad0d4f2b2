/*
 * Gives the integration tests typed read calls built with the inherited action helper, so that
 * several requests can wait on one token refresh.
 */
import { Injectable } from '@angular/core';

import { RestResource } from '@app/resources/rest-resource';

/** Three GETs of the signed-in member, each on its own route. */
@Injectable({ providedIn: 'root' })
export class MemberTestResource extends RestResource {
  protected override readonly apiScope = 'marketplace';
  protected override readonly basePath = 'users';

  /**
   * Its own apiScope and basePath replace the class defaults for this call, which goes out to
   * /private_api/session/user.
   */
  readonly getSessionUser = this.action<void, { id: number; email: string }>({
    apiScope: 'private_api',
    basePath: 'session',
    path: '/user',
  });
  readonly getPackages = this.action<{ userId: number }>({ path: '/{!:userId}/packages', isArray: true });
  readonly getHouseAccounts = this.action<{ userId: number }>({ path: '/{!:userId}/house_accounts', isArray: true });
}
