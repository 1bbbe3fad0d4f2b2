/*
 * Keeps the posted scores by id, the state of their requests and the form for a new score in one
 * slice. An action goes through `scoresCases` first; what that does not know is handed to
 * `formCases`, whose default returns the state untouched. The request cases never name the form,
 * so it outlives a fetch, a create and a flush of the scores. In the form, a pick clears the
 * entries typed for the earlier choice.
 */
import { APIError } from '@lib/api';
import type { HoleScoreEntry, Score } from '@lib/api/models/score';

import {
  SCORES_CREATE,
  SCORES_CREATE_SUCCESS,
  SCORES_DELETE,
  SCORES_ERROR_SET,
  SCORES_FETCH,
  SCORES_FLUSH,
  SCORES_FORM_CLUB_SET,
  SCORES_FORM_COURSE_SET,
  SCORES_FORM_DATE_SET,
  SCORES_FORM_EQUITABLE_SCORE_SET,
  SCORES_FORM_HOLES_PLAYED_SET,
  SCORES_FORM_HOLE_BY_HOLE_SET,
  SCORES_FORM_HOLE_SCORES_SET,
  SCORES_FORM_TEEBOX_SET,
  SCORES_RESET_ACTION_SUCCESS,
  SCORES_UPSERT,
} from '../../constants/action-types.constant';
import { CollectionHelper, EntityMap } from '../../helpers/collection.helper';
import { ReducersHelper } from '../../helpers/reducers.helper';
import { ShownErrorHelper } from '../../helpers/shown-error.helper';
import { appStartClubId, dayFromToday } from '../initial-values';
import { ScoreFormAction } from './score-form.actions';
import { ScoresAction } from './scores.actions';

/**
 * What the user has picked and typed so far, null standing for a choice not yet made. The total
 * and the hole entries are held side by side, and `useHoleByHole` says which of them counts.
 */
export interface ScoreFormState {
  clubId: number | null;
  courseId: number | null;
  teeBoxId: number | null;
  /** false: one adjusted total; true: hole by hole. */
  useHoleByHole: boolean;
  /** The total as typed. */
  equitableScore: string | null;
  /** In the order of their last edit. */
  holeScores: HoleScoreEntry[];
  /** A `CourseConstants.HOLES` code. */
  holesPlayed: string | null;
  /** "YYYY-MM-DD". */
  playedAt: string;
}

/**
 * `loading` and `error` are shared by fetch, create and delete, while `actionSuccess` belongs to
 * the create alone.
 */
export interface ScoresState {
  entities: EntityMap<Score>;
  error: APIError | null;
  loading: boolean;
  /** True from a successful create until it is reset. */
  actionSuccess: boolean | null;
  form: ScoreFormState;
}

/** A new score is played today, at the organization's club unless it is a management company. */
function initialScoresState(): ScoresState {
  // Built anew on each call instead of being held as a constant, so that the day and the club are
  // those of the moment of the call.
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

/** The entries without the one of the same hole and lap, and the new entry at the end. */
export function upsertHoleScore(entries: readonly HoleScoreEntry[], entry: HoleScoreEntry): HoleScoreEntry[] {
  // Both parts of the key count: hole 1 on lap 2 does not replace hole 1 on lap 1. An entry whose
  // strokes were emptied is stored like any other, so it still adds to the number of entries.
  // `filter` and the spread leave the given array unchanged.
  return [...entries.filter((held) => !(held.holeId === entry.holeId && held.lapNumber === entry.lapNumber)), entry];
}

const patch = ReducersHelper.extendState<ScoresState>;
/**
 * The fields are merged into the current form first, because the slice's `form` has to be a whole
 * one and not just the changed part.
 */
const patchForm = (state: ScoresState, form: Partial<ScoreFormState>) =>
  patch(state, { form: ReducersHelper.extendState(state.form, form) });

/** What every pick clears: the typed total and the hole entries. */
const CLEARED_ENTRIES: Partial<ScoreFormState> = { equitableScore: null, holeScores: [] };

function formCases(state: ScoresState, action: ScoreFormAction): ScoresState {
  switch (action.type) {
    // The club stands above the other picks, so course, tee box and round all go with it.
    case SCORES_FORM_CLUB_SET:
      return patchForm(state, {
        ...CLEARED_ENTRIES,
        clubId: action.payload,
        courseId: null,
        teeBoxId: null,
        holesPlayed: null,
      });
    // The tee box belongs to the old course and is dropped; the round stays, so "18_holes" is
    // still picked after a change of course.
    case SCORES_FORM_COURSE_SET:
      return patchForm(state, { ...CLEARED_ENTRIES, courseId: action.payload, teeBoxId: null });
    case SCORES_FORM_TEEBOX_SET:
      return patchForm(state, { ...CLEARED_ENTRIES, teeBoxId: action.payload });
    case SCORES_FORM_HOLES_PLAYED_SET:
      return patchForm(state, { ...CLEARED_ENTRIES, holesPlayed: action.payload });
    case SCORES_FORM_DATE_SET:
      return patchForm(state, { playedAt: action.payload });
    // Clears neither the total nor the hole entries, so switching there and back finds what was
    // typed before.
    case SCORES_FORM_HOLE_BY_HOLE_SET:
      return patchForm(state, { useHoleByHole: action.payload });
    case SCORES_FORM_EQUITABLE_SCORE_SET:
      return patchForm(state, { equitableScore: action.payload });
    case SCORES_FORM_HOLE_SCORES_SET:
      return patchForm(state, { holeScores: upsertHoleScore(state.form.holeScores, action.payload) });
    default:
      return state;
  }
}

function scoresCases(state: ScoresState, action: ScoresAction | ScoreFormAction): ScoresState {
  switch (action.type) {
    case SCORES_FETCH:
    case SCORES_DELETE:
      return patch(state, { loading: true, error: null });
    // Also resets `actionSuccess`, or the true of an earlier create would pass for the outcome of
    // this one.
    case SCORES_CREATE:
      return patch(state, { loading: true, error: null, actionSuccess: null });
    // Merged into the held entities, which lets pages add up; only a flush empties them.
    case SCORES_UPSERT:
      return patch(state, {
        entities: CollectionHelper.massUpsert(state.entities, action.payload),
        error: null,
        loading: false,
      });
    case SCORES_CREATE_SUCCESS:
      return patch(state, {
        entities: CollectionHelper.upsert(state.entities, action.payload),
        error: null,
        loading: false,
        actionSuccess: true,
      });
    // Leaves `form` and `actionSuccess` as they are, so the flush sent along with a create does
    // not touch what the user entered.
    case SCORES_FLUSH:
      return patch(state, { entities: {}, error: null, loading: false });
    // The scores already loaded stay beside the error.
    case SCORES_ERROR_SET:
      return patch(state, { error: ShownErrorHelper.build(action.payload), loading: false });
    case SCORES_RESET_ACTION_SUCCESS:
      return patch(state, { actionSuccess: null });
    default:
      return formCases(state, action);
  }
}

/**
 * The initial state is passed as a function, not as a value, since its date and club are worked
 * out when it is called.
 */
export const scoresReducer = ReducersHelper.createSliceReducer(initialScoresState, scoresCases);
