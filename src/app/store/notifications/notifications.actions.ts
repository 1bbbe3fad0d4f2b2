import { Action } from '@ngrx/store';

import { PushNotification } from '@lib/api';

import { NOTIFICATION_UPSERT } from '../../constants/action-types.constant';

/**
 * A page of messages, or one message received by push. A failed fetch sends an empty page with its failure,
 * which the slice keeps until the next fetch.
 */
export class UpsertAction implements Action {
  readonly type = NOTIFICATION_UPSERT;
  constructor(
    readonly payload: PushNotification[],
    readonly failure?: unknown,
  ) {}
}
