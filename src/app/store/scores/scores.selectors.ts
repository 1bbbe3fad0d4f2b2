import { createSelector } from '@ngrx/store';

import { HoleScoreEntry, Score } from '@lib/api/models/score';

import { ScoreInputHelper, STROKES_RANGE, TOTAL_RANGE } from '../../helpers/score-input.helper';
import { SelectorsHelper } from '../../helpers/selectors.helper';
import { getClubsEntities } from '../clubs/clubs.selectors';
import { getCoursesEntities } from '../courses/courses.selectors';
import { RootState } from '../root-state';
import { getScoreCardsState } from '../scorecards/scorecards.selectors';
import { getSessionUser } from '../session/session.selectors';
import { getTeeBoxesEntities } from '../teeboxes/teeboxes.selectors';
import { getNumberOfHolesPlayed } from './score-form';
import { ScoreFormState } from './scores.reducer';

export const getScoresState = (state: RootState) => state.scores;
export const getScoresEntities = (state: RootState) => state.scores.entities;
export const getScoresIsLoading = (state: RootState) => state.scores.loading;
export const getScoresActionSuccess = (state: RootState) => state.scores.actionSuccess;
export const getScoresError = (state: RootState) => state.scores.error;

export const getScoresForm = (state: RootState) => state.scores.form;
export const getScoresFormClubId = (state: RootState) => state.scores.form.clubId;
export const getScoresFormCourseId = (state: RootState) => state.scores.form.courseId;
export const getScoresFormTeeBoxId = (state: RootState) => state.scores.form.teeBoxId;
export const getScoresFormDate = (state: RootState) => state.scores.form.playedAt;
export const getScoresFormUseHoleByHole = (state: RootState) => state.scores.form.useHoleByHole;
export const getScoresFormEquitableScore = (state: RootState) => state.scores.form.equitableScore;
export const getScoresFormHoleScores = (state: RootState) => state.scores.form.holeScores;
export const getScoresFormHolesPlayed = (state: RootState) => state.scores.form.holesPlayed;

/** "YYYY-MM-DD" texts in the order of their days: compared as they are, without the locale's rules. */
const byDay = (first: string, second: string) => (first < second ? -1 : first > second ? 1 : 0);

/** Latest `playedAt` first; on the same day the higher id first. */
export const getScores = createSelector(getScoresEntities, (entities) =>
  Object.values(entities).sort((a, b) => byDay(b.playedAt, a.playedAt) || Number(b.id ?? 0) - Number(a.id ?? 0)),
);

/** The form entry of that hole and lap, or none. */
export const getScoresFormHoleScore = SelectorsHelper.perArgument((holeId: number, lapNumber: number) =>
  createSelector(getScoresFormHoleScores, (entries) =>
    entries.find((entry) => entry.holeId === holeId && entry.lapNumber === lapNumber),
  ),
);

export const getScoresFormClub = createSelector(getScoresFormClubId, getClubsEntities, SelectorsHelper.mapEntity);
export const getScoresFormCourse = createSelector(getScoresFormCourseId, getCoursesEntities, SelectorsHelper.mapEntity);
export const getScoresFormTeeBox = createSelector(
  getScoresFormTeeBoxId,
  getTeeBoxesEntities,
  SelectorsHelper.mapEntity,
);

/**
 * Every pick made, and the total (a whole number from 1 to 200) or the strokes of every hole and lap of the round
 * (whole numbers of at least 1), judged on the texts as typed, which are what a post sends.
 */
export const getScoresFormIsValid = createSelector(getScoresForm, (form) => {
  if (!form.clubId || !form.courseId || !form.teeBoxId || !form.holesPlayed) return false;
  if (!form.useHoleByHole) return ScoreInputHelper.inRange(form.equitableScore, TOTAL_RANGE);
  const entries = form.holeScores;
  return (
    entries.length === getNumberOfHolesPlayed(form.holesPlayed) &&
    entries.every((entry) => ScoreInputHelper.inRange(entry.strokes, STROKES_RANGE))
  );
});

/** The translation key that says what is wrong with a typed entry of the current mode; none while all is well. */
export const getScoresFormEntryProblem = createSelector(getScoresForm, (form): string | null => {
  if (!form.useHoleByHole)
    return ScoreInputHelper.isMarked(form.equitableScore, TOTAL_RANGE) ? 'PAGES.SCORES_FORM.TOTAL_RANGE' : null;
  return form.holeScores.some((entry) => ScoreInputHelper.isMarked(entry.strokes, STROKES_RANGE))
    ? 'PAGES.SCORES_FORM.STROKES_RANGE'
    : null;
});

/** The sum of the strokes that read as whole numbers. */
function grossOf(entries: readonly HoleScoreEntry[]): number {
  return entries.reduce((sum, entry) => sum + (ScoreInputHelper.wholeNumber(entry.strokes) ?? 0), 0);
}

/** The score to post: the picks, and the fields of the entry mode only; no club or course. */
export const getScoresFormEntity = createSelector(getScoresForm, getSessionUser, (form: ScoreFormState, user) => {
  const score = Object.assign(new Score(), {
    userId: user?.id,
    teeBoxId: form.teeBoxId,
    holesPlayed: form.holesPlayed,
    useHoleByHole: form.useHoleByHole,
    playedAt: form.playedAt,
  });
  if (form.useHoleByHole)
    return Object.assign(score, { holeScores: [...form.holeScores], grossScore: grossOf(form.holeScores) });
  return Object.assign(score, { equitableScore: form.equitableScore });
});

/** The failure of the form's scorecard, while the course has one that is not in the store; none otherwise. */
export const getScoresFormScoreCardFailure = createSelector(
  getScoresFormCourse,
  getScoreCardsState,
  (course, cards) => {
    const scorecardId = course?.scorecardId;
    if (!scorecardId || cards.entities[scorecardId] || cards.loading || !cards.error) return null;
    return { scorecardId, error: cards.error };
  },
);
