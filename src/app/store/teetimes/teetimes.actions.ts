/*
 * Defines the messages that pass between the app, the tee time effects and the tee time slice. A
 * hold or release is asked for with just a tee time id; its effect answers with a freeze state on
 * success. A refused hold comes back as the raw failure, which becomes a readable error in the
 * reducer, not here.
 */
import { Action } from '@ngrx/store';

import { Teetime, TeetimeSearchQuery } from '@lib/api';

import {
  TEETIME_ERROR_RESET,
  TEETIME_ERROR_SET,
  TEETIME_FLUSH,
  TEETIME_FREEZE_CREATE,
  TEETIME_FREEZE_REMOVE,
  TEETIME_FREEZE_STATE_SET,
  TEETIME_LOADING_START,
  TEETIME_MASS_UPSERT,
  TEETIME_SEARCH,
  TEETIME_SEARCH_RESULT_FLUSH,
  TEETIME_SEARCH_RESULT_SET,
  TEETIME_UPSERT,
} from '../../constants/action-types.constant';

/** The tee time a hold or a release is asked for. */
export interface TeetimeRef {
  teetimeId: number;
}

/** A finished hold (`held` true) or release of one tee time. */
export interface TeetimeFreezeState extends TeetimeRef {
  /**
   * Tells the two outcomes apart, since both come back through the same action: `{ teetimeId: 5,
   * held: false }` means tee time 5 was released.
   */
  held: boolean;
}

export class SearchAction implements Action {
  readonly type = TEETIME_SEARCH;
  constructor(readonly payload: TeetimeSearchQuery) {}
}

export class SearchResultSetAction implements Action {
  readonly type = TEETIME_SEARCH_RESULT_SET;
  constructor(readonly payload: Teetime[]) {}
}

/** Merges tee times into the slice by id. */
export class MassUpsertAction implements Action {
  readonly type = TEETIME_MASS_UPSERT;
  constructor(readonly payload: Teetime[]) {}
}

export class UpsertAction implements Action {
  readonly type = TEETIME_UPSERT;
  constructor(readonly payload: Teetime) {}
}

/**
 * Concerns tee times alone. The store-wide action in `store.actions.ts` has the same class name
 * but another type, so the two imports must be kept apart.
 */
export class FlushAction implements Action {
  readonly type = TEETIME_FLUSH;
}

export class SearchResultFlushAction implements Action {
  readonly type = TEETIME_SEARCH_RESULT_FLUSH;
}

export class StartLoadingAction implements Action {
  readonly type = TEETIME_LOADING_START;
}

/** The raw failure of a search, hold or release. */
export class SetErrorAction implements Action {
  readonly type = TEETIME_ERROR_SET;
  constructor(readonly payload: unknown) {}
}

export class ResetErrorAction implements Action {
  readonly type = TEETIME_ERROR_RESET;
}

export class CreateTeeTimeFreezeAction implements Action {
  readonly type = TEETIME_FREEZE_CREATE;
  constructor(readonly payload: TeetimeRef) {}
}

export class RemoveTeeTimeFreezeAction implements Action {
  readonly type = TEETIME_FREEZE_REMOVE;
  constructor(readonly payload: TeetimeRef) {}
}

/**
 * A release can finish after a newer hold, so a result has to be matched by `teetimeId`, not by
 * the order of the requests.
 */
export class SetTeetimeFreezeStateAction implements Action {
  readonly type = TEETIME_FREEZE_STATE_SET;
  constructor(readonly payload: TeetimeFreezeState) {}
}

/**
 * Lets a `switch` on `type` narrow the payload; a new action class has to be added here to take
 * part in that.
 */
export type TeetimesAction =
  | SearchAction
  | SearchResultSetAction
  | MassUpsertAction
  | UpsertAction
  | FlushAction
  | SearchResultFlushAction
  | StartLoadingAction
  | SetErrorAction
  | ResetErrorAction
  | CreateTeeTimeFreezeAction
  | RemoveTeeTimeFreezeAction
  | SetTeetimeFreezeStateAction;
