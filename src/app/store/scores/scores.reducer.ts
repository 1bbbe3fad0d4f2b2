import { APIError } from '@lib/api';

import { EntityMap } from '../../helpers/collection.helper';
import { ReducersHelper } from '../../helpers/reducers.helper';
import { appStartClubId, dayFromToday } from '../initial-values';

export interface ScoreFormState {
  clubId: number | null;
  courseId: number | null;
  teeBoxId: number | null;
  useHoleByHole: boolean;
  equitableScore: number | string | null;
  holeScores: object[];
  holesPlayed: string | null;
  playedAt: string;
}

export interface ScoresState {
  entities: EntityMap<object>;
  error: APIError | null;
  loading: boolean;
  actionSuccess: boolean | null;
  form: ScoreFormState;
}

/** A new score is played today. */
function initialScoresState(): ScoresState {
  return {
    entities: {},
    error: null,
    loading: false,
    actionSuccess: null,
    form: {
      clubId: appStartClubId(),
      courseId: null,
      teeBoxId: null,
      useHoleByHole: false,
      equitableScore: null,
      holeScores: [],
      holesPlayed: null,
      playedAt: dayFromToday(0),
    },
  };
}

export const scoresReducer = ReducersHelper.createSliceReducer(initialScoresState);
