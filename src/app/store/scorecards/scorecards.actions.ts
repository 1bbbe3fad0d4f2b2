import { Action } from '@ngrx/store';

import { ScoreCard } from '@lib/api';

import { SCORECARD_ERROR_SET, SCORECARD_FETCH, SCORECARD_UPSERT } from '../../constants/action-types.constant';

/** The scorecard of that id, then its tee boxes. */
export class FetchAction implements Action {
  readonly type = SCORECARD_FETCH;
  constructor(readonly payload: number) {}
}

export class UpsertAction implements Action {
  readonly type = SCORECARD_UPSERT;
  constructor(readonly payload: ScoreCard) {}
}

/** The raw failure of a scorecard fetch. */
export class SetErrorAction implements Action {
  readonly type = SCORECARD_ERROR_SET;
  constructor(readonly payload: unknown) {}
}

export type ScoreCardsAction = FetchAction | UpsertAction | SetErrorAction;
