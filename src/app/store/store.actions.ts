import { Action } from '@ngrx/store';

import { STORES_FLUSH } from '../constants/startup-action-types.constant';

/** Returns every slice to its initial state (sign-out, organization switch). */
export class FlushAction implements Action {
  readonly type = STORES_FLUSH;
}
