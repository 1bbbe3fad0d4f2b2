import { ReducersHelper } from '../../helpers/reducers.helper';
import { EntitySliceState, initialEntitySliceState } from '../entity-slice';

export type ScorecardsState = EntitySliceState<object>;

const initialScorecardsState: ScorecardsState = initialEntitySliceState();

export const scoreCardsReducer = ReducersHelper.createSliceReducer(() => initialScorecardsState);
