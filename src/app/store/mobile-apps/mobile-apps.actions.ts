import { Action } from '@ngrx/store';

import type { MobileAppRegistration } from '@lib/api';

import { MOBILE_APP_CALLBACK, MOBILE_APP_CREATE, MOBILE_APP_UPDATE } from '../../constants/action-types.constant';

/** Registers a new push token of the device (a burst sends the last one). */
export class CreateAction implements Action {
  readonly type = MOBILE_APP_CREATE;
  constructor(readonly payload: MobileAppRegistration) {}
}

/** Binds the device's push token to the signed-in user, or registers it for the organization in use. */
export class UpdateAction implements Action {
  readonly type = MOBILE_APP_UPDATE;
  constructor(readonly payload: MobileAppRegistration) {}
}

/** A registration call ended; nothing waits for it. */
export class CallbackAction implements Action {
  readonly type = MOBILE_APP_CALLBACK;
}
