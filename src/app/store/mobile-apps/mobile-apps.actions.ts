import { Action } from '@ngrx/store';

import { MOBILE_APP_UPDATE } from '../../constants/action-types.constant';

export interface MobileAppUpdate {
  registrationToken: string;
  organizationId: number;
}

/** Registers the device's push token for the organization in use. */
export class UpdateAction implements Action {
  readonly type = MOBILE_APP_UPDATE;
  constructor(readonly payload: MobileAppUpdate) {}
}
