import { Action } from '@ngrx/store';

import { ActionTypesConstant } from '../../constants/action-types.constant';

/** Ends the session: tokens, cached answers and every slice are cleared. */
export class LogoutAction implements Action {
  readonly type = ActionTypesConstant.SESSION_LOGOUT;
}
