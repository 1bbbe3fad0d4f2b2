import { Action } from '@ngrx/store';

import { Handicap } from '@lib/api/models/handicap';

import {
  HANDICAP_ACTION_SUCCES_RESET,
  HANDICAP_COLLECTION_SET,
  HANDICAP_CREATE,
  HANDICAP_CREATE_SUCCESS,
  HANDICAP_ERROR_SET,
  HANDICAP_HISTORY_FETCH,
} from '../../constants/action-types.constant';

/** The user's history, by user id. */
export class FetchHistoryAction implements Action {
  readonly type = HANDICAP_HISTORY_FETCH;
  constructor(readonly payload: number) {}
}

/** The whole history, newest first. */
export class SetCollectionAction implements Action {
  readonly type = HANDICAP_COLLECTION_SET;
  constructor(readonly payload: Handicap[]) {}
}

/** A factor entered by hand (see `HandicapHelper.manualRecord`). */
export class CreateAction implements Action {
  readonly type = HANDICAP_CREATE;
  constructor(readonly payload: Handicap & { userId: number }) {}
}

/** The created record is not kept. */
export class CreateSuccessAction implements Action {
  readonly type = HANDICAP_CREATE_SUCCESS;
  constructor(readonly payload: Handicap) {}
}

export class ResetActionSuccessAction implements Action {
  readonly type = HANDICAP_ACTION_SUCCES_RESET;
}

/** The raw failure of a history fetch or create (with its status text for maintenance and 520). */
export class SetErrorAction implements Action {
  readonly type = HANDICAP_ERROR_SET;
  constructor(readonly payload: unknown) {}
}

export type HandicapsAction =
  | FetchHistoryAction
  | SetCollectionAction
  | CreateAction
  | CreateSuccessAction
  | ResetActionSuccessAction
  | SetErrorAction;
