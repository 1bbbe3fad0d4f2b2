import { createSelector } from '@ngrx/store';

import { HoleScoreEntry, Score } from '@lib/api/models/score';

import { ScoreInputHelper } from '../../helpers/score-input.helper';
import { SelectorsHelper } from '../../helpers/selectors.helper';
import { getClubsEntities } from '../clubs/clubs.selectors';
import { getCoursesEntities } from '../courses/courses.selectors';
import { RootState } from '../root-state';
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

/** Latest `playedAt` first; on the same day the higher id first. */
export const getScores = createSelector(getScoresEntities, (entities) =>
  Object.values(entities).sort((a, b) => b.playedAt.localeCompare(a.playedAt) || Number(b.id ?? 0) - Number(a.id ?? 0)),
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

const isWhole = (text: string | null | undefined) => ScoreInputHelper.wholeNumber(text) !== undefined;

/** Every pick made, and the total or the strokes of every hole and lap of the round as whole numbers. */
export const getScoresFormIsValid = createSelector(getScoresForm, (form) => {
  if (!form.clubId || !form.courseId || !form.teeBoxId || !form.holesPlayed) return false;
  if (!form.useHoleByHole) return isWhole(form.equitableScore);
  const entries = form.holeScores;
  return entries.length === getNumberOfHolesPlayed(form.holesPlayed) && entries.every((e) => isWhole(e.strokes));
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
