import { Action } from '@ngrx/store';

import { TeeBox } from '@lib/api';

import { ActionTypesConstant as T } from '../../constants/action-types.constant';

/** The tee boxes of a fetched score card. */
export class MassUpsertAction implements Action {
  readonly type = T.TEEBOX_MASS_UPSERT;
  constructor(readonly payload: TeeBox[]) {}
}
