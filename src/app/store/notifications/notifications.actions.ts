import { Action } from '@ngrx/store';

import { PushNotification } from '@lib/api';

import { NOTIFICATION_UPSERT } from '../../constants/action-types.constant';

/** A page of messages (empty when its fetch failed) or one message received by push. */
export class UpsertAction implements Action {
  readonly type = NOTIFICATION_UPSERT;
  constructor(readonly payload: PushNotification[]) {}
}
