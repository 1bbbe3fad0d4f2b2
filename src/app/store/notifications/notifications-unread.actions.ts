import { Action } from '@ngrx/store';

import { NOTIFICATION_UNREAD_SET } from '../../constants/action-types.constant';

/** Lights the bell (a message pushed while the app is open) or puts it out (the messages were looked at). */
export class SetUnreadStateAction implements Action {
  readonly type = NOTIFICATION_UNREAD_SET;
  constructor(readonly payload: boolean) {}
}
