import { Action } from '@ngrx/store';

import { Teetime } from '@lib/api';

import { ActionTypesConstant } from '../../constants/action-types.constant';

/** Merges tee times into the slice by id. */
export class MassUpsertAction implements Action {
  readonly type = ActionTypesConstant.TEETIME_MASS_UPSERT;
  constructor(readonly payload: Teetime[]) {}
}
