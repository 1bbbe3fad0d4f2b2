import { ScoreCard } from '@lib/api';

import { ActionTypesConstant as T } from '../../constants/action-types.constant';
import { ReducersHelper } from '../../helpers/reducers.helper';
import { EntitySliceHelper, EntitySliceState, initialEntitySliceState } from '../entity-slice';
import { ScoreCardsAction } from './scorecards.actions';

export type ScorecardsState = EntitySliceState<ScoreCard>;

function scoreCardsCases(state: ScorecardsState, action: ScoreCardsAction): ScorecardsState {
  switch (action.type) {
    case T.SCORECARD_FETCH:
      return EntitySliceHelper.loadingStarted(state);
    case T.SCORECARD_UPSERT:
      return EntitySliceHelper.upserted(state, [action.payload]);
    case T.SCORECARD_ERROR_SET:
      return EntitySliceHelper.failed(state, action.payload);
    default:
      return state;
  }
}

export const scoreCardsReducer = ReducersHelper.createSliceReducer<ScorecardsState, ScoreCardsAction>(
  initialEntitySliceState,
  scoreCardsCases,
);
