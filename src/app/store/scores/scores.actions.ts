/*
 * Defines the actions that fetch, store, post, delete and flush scores. Their constant types let a
 * switch over the ScoresAction union narrow the payload. A fetch leads to an upsert and a post to
 * a success, and either may end in an error instead.
 */
import { Action } from '@ngrx/store';

import type { ScoresQuery } from '@app/resources/score.resource';
import { Score } from '@lib/api/models/score';

import {
  SCORES_CREATE,
  SCORES_CREATE_SUCCESS,
  SCORES_DELETE,
  SCORES_ERROR_SET,
  SCORES_FETCH,
  SCORES_FLUSH,
  SCORES_RESET_ACTION_SUCCESS,
  SCORES_UPSERT,
} from '../../constants/action-types.constant';

export class FetchAction implements Action {
  readonly type = SCORES_FETCH;
  constructor(readonly payload: ScoresQuery) {}
}

/**
 * Merged into the scores already held, so pages 1 and 2 can arrive in any order.
 */
export class UpsertAction implements Action {
  readonly type = SCORES_UPSERT;
  constructor(readonly payload: Score[]) {}
}

/**
 * The score to post; a newer post drops the answer of an older one.
 */
export class CreateAction implements Action {
  readonly type = SCORES_CREATE;
  constructor(readonly payload: Score) {}
}

/**
 * The score as the server answered it. It follows a flush, so at first it is the only one held.
 */
export class CreateSuccessAction implements Action {
  readonly type = SCORES_CREATE_SUCCESS;
  constructor(readonly payload: Score) {}
}

/** The score's `userId` and `id` name it. */
export class DeleteAction implements Action {
  readonly type = SCORES_DELETE;
  constructor(readonly payload: Score) {}
}

/** Empties the scores; the form stays. */
export class FlushAction implements Action {
  readonly type = SCORES_FLUSH;
}

/** The raw failure of a fetch, create or delete (with its status text for maintenance and 520). */
export class SetErrorAction implements Action {
  readonly type = SCORES_ERROR_SET;
  constructor(readonly payload: unknown) {}
}

export class ResetActionSuccessAction implements Action {
  readonly type = SCORES_RESET_ACTION_SUCCESS;
}

export type ScoresAction =
  | FetchAction
  | UpsertAction
  | CreateAction
  | CreateSuccessAction
  | DeleteAction
  | FlushAction
  | SetErrorAction
  | ResetActionSuccessAction;
