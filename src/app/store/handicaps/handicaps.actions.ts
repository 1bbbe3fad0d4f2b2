import { Action } from '@ngrx/store';

import { Handicap } from '@lib/api/models/handicap';

import { ActionTypesConstant as T } from '../../constants/action-types.constant';

/** The user's history, by user id. */
export class FetchHistoryAction implements Action {
  readonly type = T.HANDICAP_HISTORY_FETCH;
  constructor(readonly payload: number) {}
}

/** The whole history, newest first. */
export class SetCollectionAction implements Action {
  readonly type = T.HANDICAP_COLLECTION_SET;
  constructor(readonly payload: Handicap[]) {}
}

/** A factor entered by hand (see `HandicapHelper.manualRecord`). */
export class CreateAction implements Action {
  readonly type = T.HANDICAP_CREATE;
  constructor(readonly payload: Handicap & { userId: number }) {}
}

/** The created record is not kept. */
export class CreateSuccessAction implements Action {
  readonly type = T.HANDICAP_CREATE_SUCCESS;
  constructor(readonly payload: Handicap) {}
}

export class ResetActionSuccessAction implements Action {
  readonly type = T.HANDICAP_ACTION_SUCCES_RESET;
}

/** The raw failure of a history fetch or create (with its status text for maintenance and 520). */
export class SetErrorAction implements Action {
  readonly type = T.HANDICAP_ERROR_SET;
  constructor(readonly payload: unknown) {}
}

export type HandicapsAction =
  | FetchHistoryAction
  | SetCollectionAction
  | CreateAction
  | CreateSuccessAction
  | ResetActionSuccessAction
  | SetErrorAction;
