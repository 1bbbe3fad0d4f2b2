import { Action } from '@ngrx/store';

import { TeeBox } from '@lib/api';

import { TEEBOX_ERROR_SET, TEEBOX_FETCH, TEEBOX_MASS_UPSERT } from '../../constants/action-types.constant';

/** The tee boxes of a fetched score card. */
export class MassUpsertAction implements Action {
  readonly type = TEEBOX_MASS_UPSERT;
  constructor(readonly payload: TeeBox[]) {}
}

/** Answered by the slice, though nothing sends it. */
export class FetchAction implements Action {
  readonly type = TEEBOX_FETCH;
}

/** Answered by the slice, though nothing sends it. */
export class SetErrorAction implements Action {
  readonly type = TEEBOX_ERROR_SET;
  constructor(readonly payload: unknown) {}
}

export type TeeboxesAction = MassUpsertAction | FetchAction | SetErrorAction;
