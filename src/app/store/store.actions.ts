import { Action } from '@ngrx/store';

import { ActionTypesConstant } from '../constants/action-types.constant';

/** Returns every slice to its initial state (sign-out, organization switch). */
export class FlushAction implements Action {
  readonly type = ActionTypesConstant.STORES_FLUSH;
}
