import { Action } from '@ngrx/store';

import { ActionTypesConstant as T } from '../../constants/action-types.constant';

export interface MobileAppUpdate {
  registrationToken: string;
  organizationId: number;
}

/** Registers the device's push token for the organization in use. */
export class UpdateAction implements Action {
  readonly type = T.MOBILE_APP_UPDATE;
  constructor(readonly payload: MobileAppUpdate) {}
}
