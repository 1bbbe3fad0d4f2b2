import { Action } from '@ngrx/store';

import { HoleScoreEntry } from '@lib/api/models/score';

import {
  SCORES_FORM_CLUB_SET,
  SCORES_FORM_COURSE_SET,
  SCORES_FORM_DATE_SET,
  SCORES_FORM_EQUITABLE_SCORE_SET,
  SCORES_FORM_HOLES_PLAYED_SET,
  SCORES_FORM_HOLE_BY_HOLE_SET,
  SCORES_FORM_HOLE_SCORES_SET,
  SCORES_FORM_TEEBOX_SET,
} from '../../constants/action-types.constant';

/** Clears the course, tee box, round, total and hole entries, even for the same club. */
export class SetClubAction implements Action {
  readonly type = SCORES_FORM_CLUB_SET;
  constructor(readonly payload: number | null) {}
}

/** Clears the tee box, total and hole entries; the round stays. */
export class SetCourseAction implements Action {
  readonly type = SCORES_FORM_COURSE_SET;
  constructor(readonly payload: number | null) {}
}

/** Clears the total and hole entries. */
export class SetTeeBoxAction implements Action {
  readonly type = SCORES_FORM_TEEBOX_SET;
  constructor(readonly payload: number | null) {}
}

/** A `CourseConstants.HOLES` code, or none; clears the total and hole entries. */
export class SetHolesPlayedAction implements Action {
  readonly type = SCORES_FORM_HOLES_PLAYED_SET;
  constructor(readonly payload: string | null) {}
}

/** "YYYY-MM-DD". */
export class SetPlayedAtAction implements Action {
  readonly type = SCORES_FORM_DATE_SET;
  constructor(readonly payload: string) {}
}

export class SetUseHoleByHoleAction implements Action {
  readonly type = SCORES_FORM_HOLE_BY_HOLE_SET;
  constructor(readonly payload: boolean) {}
}

/** The total as typed. */
export class SetEquitableScoreAction implements Action {
  readonly type = SCORES_FORM_EQUITABLE_SCORE_SET;
  constructor(readonly payload: string) {}
}

export class SetHoleScoresAction implements Action {
  readonly type = SCORES_FORM_HOLE_SCORES_SET;
  constructor(readonly payload: HoleScoreEntry) {}
}

export type ScoreFormAction =
  | SetClubAction
  | SetCourseAction
  | SetTeeBoxAction
  | SetHolesPlayedAction
  | SetPlayedAtAction
  | SetUseHoleByHoleAction
  | SetEquitableScoreAction
  | SetHoleScoresAction;
