/*
 * Holds scorecards by id with a loading flag and the last error, and leaves each state change to
 * the helpers shared by entity slices.
 */
import { ScoreCard } from '@lib/api';

import { SCORECARD_ERROR_SET, SCORECARD_FETCH, SCORECARD_UPSERT } from '../../constants/action-types.constant';
import { ReducersHelper } from '../../helpers/reducers.helper';
import { EntitySliceHelper, EntitySliceState, initialEntitySliceState } from '../entity-slice';
import { ScoreCardsAction } from './scorecards.actions';

export type ScorecardsState = EntitySliceState<ScoreCard>;

function scoreCardsCases(state: ScorecardsState, action: ScoreCardsAction): ScorecardsState {
  switch (action.type) {
    // The flag belongs to the whole slice: with several fetches under way it does not tell which
    // id is loading.
    case SCORECARD_FETCH:
      return EntitySliceHelper.loadingStarted(state);
    case SCORECARD_UPSERT:
      // The helper merges lists, so the single scorecard is wrapped in one.
      return EntitySliceHelper.upserted(state, [action.payload]);
    case SCORECARD_ERROR_SET:
      return EntitySliceHelper.failed(state, action.payload);
    default:
      return state;
  }
}

export const scoreCardsReducer = ReducersHelper.createSliceReducer<ScorecardsState, ScoreCardsAction>(
  initialEntitySliceState,
  scoreCardsCases,
);
