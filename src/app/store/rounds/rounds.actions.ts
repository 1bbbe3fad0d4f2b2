import { Action } from '@ngrx/store';

import { Round } from '@lib/api';

import { ActionTypesConstant } from '../../constants/action-types.constant';

/** Rounds as the server sent them; turned into models, with their players handed to the users slice. */
export class ProcessUpsertAction implements Action {
  readonly type = ActionTypesConstant.ROUND_PROCESS_UPSERT;
  constructor(readonly payload: Record<string, unknown>[]) {}
}

export class UpsertAction implements Action {
  readonly type = ActionTypesConstant.ROUND_UPSERT;
  constructor(readonly payload: Round[]) {}
}
