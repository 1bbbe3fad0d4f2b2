import { Injectable } from '@angular/core';

import { RestResource } from './rest-resource';

/** The body of a registration call: the device's facts and the registration, in the app's camelCase. */
export type MobileAppBody = Record<string, string | number | undefined>;

const CREATE = {
  method: 'POST',
  path: '/organizations/{!:organizationId}/mobile_apps',
  rootNode: 'mobile_app',
} as const;

/** The device's registrations for push messages. Nothing of the answers is read. */
@Injectable({ providedIn: 'root' })
export class MobileAppResource extends RestResource {
  /** A new token: no user is named, so no bearer token goes. */
  readonly create = this.action<MobileAppBody, unknown>({ ...CREATE, noAuth: true });
  /** The creation that names the signed-in user goes with that user's token. */
  readonly createForUser = this.action<MobileAppBody, unknown>(CREATE);
  readonly update = this.action<MobileAppBody, unknown>({
    method: 'PUT',
    path: '/mobile_apps/{!:registrationToken}',
    rootNode: 'mobile_app',
  });
}
