import { WhitelistedProperties } from '../markers/model-markers';
import { Pagination } from './pagination';

/** The strokes on one hole of one lap of a posted round. */
@WhitelistedProperties(['id', 'holeId', 'scoreId', 'strokes', 'lapNumber'])
export class HoleScore {
  declare id?: number;
  declare holeId: number;
  declare scoreId?: number;
  /** As typed in the form; a number when read from the server. */
  declare strokes: string | number;
  declare lapNumber: number;
}

/** One hole line of the new-score form: the strokes stay the text as typed. */
export interface HoleScoreEntry {
  holeId: number;
  /** 1, or 2 for the second pass of a "2_x_9" round. */
  lapNumber: number;
  strokes: string;
}

/** One posted round of the user. */
@WhitelistedProperties([
  'id',
  'userId',
  'teeBoxId',
  'useHoleByHole',
  'playedAt',
  'holesPlayed',
  'equitableScore',
  'grossScore',
  'holeScores',
])
export class Score {
  declare id?: number;
  declare userId: number;
  declare teeBoxId: number;
  declare useHoleByHole: boolean;
  /** "YYYY-MM-DD". */
  declare playedAt: string;
  /** One of `CourseConstants.HOLES`. */
  declare holesPlayed: string;
  /** The adjusted total; in a posted score the text as typed. */
  declare equitableScore?: string | number | null;
  declare grossScore?: number | null;
  declare holeScores?: (HoleScore | HoleScoreEntry)[];
  declare scorecardId?: number;
  declare scorecard?: { courseId?: number } | null;
  /** Whether the score counts in the scoring factor. */
  declare isHandicapCalcInput?: boolean;
  declare $pagination?: Pagination;
}
