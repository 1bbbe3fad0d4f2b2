import type { EntityMap } from '@app/helpers/collection.helper';
import { SelectorsHelper } from '@app/helpers/selectors.helper';
import type { Course, TeeBox } from '@lib/api';
import { DateHelper, DaySummary } from '@lib/api/dates';
import { rememberedPerObject } from '@lib/api/helpers/remembered';
import { Score } from '@lib/api/models/score';

import { teeBoxSquare } from '../teebox-summary/teebox-summary.component';

/** What a row of the scores list shows of a score: its day, course, round and tee box. */
export interface ScoreRow {
  readonly day: DaySummary | null;
  /** None while the store does not hold it. */
  readonly course: Course | undefined;
  readonly holesKey: string;
  readonly teeBox: TeeBox | undefined;
  readonly square: { readonly color: string; readonly outlined: boolean };
}

/**
 * The rows of a list's scores against the courses and tee boxes the store holds, each worked out once when first
 * drawn: the lookup a list makes afresh when either changes.
 */
export function scoreRows(courses: EntityMap<Course>, teeBoxes: EntityMap<TeeBox>): (score: Score) => ScoreRow {
  return rememberedPerObject((score) => {
    const teeBox = SelectorsHelper.mapEntity(score.teeBoxId, teeBoxes);
    return {
      day: score.playedAt ? DateHelper.daySummary(score.playedAt) : null,
      course: SelectorsHelper.mapEntity(score.scorecard?.courseId, courses),
      holesKey: `SHARED.COURSES.HOLES_PLAYABLES.${score.holesPlayed}`,
      teeBox,
      square: teeBoxSquare(teeBox),
    };
  });
}
