import seed from '../data/scoring.json';
import { addDays } from './clock';
import { resolveRelativeDates } from './seed/relative-dates';
import type { Course, Database } from './seed/types';
import { invalid, type JsonObject } from './wire';

/** Scorecards, posted scores and the scoring-factor history: wire fields in snake_case. */

export interface TeeBoxHole extends JsonObject {
  id: number;
  hole_number: number;
  yards: number;
  par: number;
}

export interface TeeBoxRecord extends JsonObject {
  id: number;
  scorecard_id: number;
  name: string;
  course_par_for_tee: number;
  holes: TeeBoxHole[];
}

export interface ScorecardRecord extends JsonObject {
  id: number;
  course_id: number;
  tee_boxes: TeeBoxRecord[];
}

export interface HoleScoreRecord extends JsonObject {
  id: number;
  score_id: number;
  hole_id: number;
  lap_number: number;
  strokes: number;
}

/** `user_id` names the owner. */
export interface ScoreRecord extends JsonObject {
  id: number;
  user_id: number;
  tee_box_id: number;
  played_at: string;
  holes_played: string;
  use_hole_by_hole: boolean;
  equitable_score: number;
  gross_score: number | null;
  hole_scores: HoleScoreRecord[];
  is_handicap_calc_input: boolean;
}

export interface ScoringData {
  scorecards: ScorecardRecord[];
  scores: ScoreRecord[];
  /** Each user's history, newest first. */
  history: Map<number, JsonObject[]>;
  nextScoreId: number;
  nextHoleScoreId: number;
}

/** The rounds a course of that many holes offers. */
const ROUNDS: Record<number, string[]> = { 18: ['18_holes', 'front_9', 'back_9'], 9: ['9_holes', '2_x_9'] };

/** The seed's scoring world, dated from `today` (the home club's calendar day). */
export function seedScoring(now: Date, timeZone: string): ScoringData {
  const data = resolveRelativeDates(structuredClone(seed), now, timeZone);
  const scorecards: ScorecardRecord[] = data.scorecards.map((card) => ({
    ...card,
    tee_boxes: card.tee_boxes.map((tee) => ({
      ...tee,
      scorecard_id: card.id,
      // A tee box's holes are its own: the id tells the tee box and the hole number.
      holes: tee.holes.map((hole) => ({ ...hole, id: tee.id * 100 + hole.hole_number })),
    })),
  }));
  const scores: ScoreRecord[] = data.scores.map((score) => ({ ...score, gross_score: null, hole_scores: [] }));
  const scoring: ScoringData = {
    scorecards,
    scores,
    history: new Map(data.handicap_history.map(({ user_id, entries }) => [user_id, entries as JsonObject[]])),
    nextScoreId: Math.max(...scores.map((score) => score.id)) + 1,
    nextHoleScoreId: 1,
  };
  for (const userId of new Set(scores.map((score) => score.user_id))) markCounted(scoring, userId);
  return scoring;
}

export function findTeeBox(
  scoring: ScoringData,
  id: unknown,
): { card: ScorecardRecord; tee: TeeBoxRecord } | undefined {
  for (const card of scoring.scorecards) {
    const tee = card.tee_boxes.find((t) => String(t.id) === String(id));
    if (tee) return { card, tee };
  }
  return undefined;
}

/** Latest `played_at` first; on the same day the higher id first. */
export function scoresOf(scoring: ScoringData, userId: number): ScoreRecord[] {
  return scoring.scores
    .filter((score) => score.user_id === userId)
    .sort((a, b) => b.played_at.localeCompare(a.played_at) || b.id - a.id);
}

export function scoreView(scoring: ScoringData, score: ScoreRecord): JsonObject {
  const card = findTeeBox(scoring, score.tee_box_id)?.card;
  return { ...score, scorecard_id: card?.id ?? null, scorecard: card ? { course_id: card.course_id } : null };
}

/** The holes of one lap of a round on the tee box. */
function roundHoles(tee: TeeBoxRecord, holesPlayed: string): TeeBoxHole[] {
  if (holesPlayed === 'front_9') return tee.holes.filter((hole) => hole.hole_number < 10);
  if (holesPlayed === 'back_9') return tee.holes.filter((hole) => hole.hole_number > 9);
  return tee.holes;
}

/** A whole number in digits (blanks around allowed), from a number or a text. */
function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  const match = typeof value === 'string' ? /^\s*(\d+)\s*$/.exec(value) : null;
  return match ? Number(match[1]) : undefined;
}

/**
 * A score built from a posted body, or 422 with every reason: an unknown tee box, a round the course does not
 * offer, a date that is not "YYYY-MM-DD" or later than tomorrow, a total outside 1..200, hole scores that are not
 * exactly the round's holes and laps, strokes below 1 or not whole, a gross that is not their sum.
 */
export function postedScore(db: Database, userId: number, body: Record<string, unknown>, today: string): ScoreRecord {
  const scoring = db.scoring;
  const found = findTeeBox(scoring, body.tee_box_id);
  const course = found && db.courses.find((c: Course) => c.id === found.card.course_id);
  const holesPlayed = String(body.holes_played ?? '');
  const playedAt = String(body.played_at ?? '');
  const byHole = body.use_hole_by_hole === true;
  const errors: string[] = [];
  if (!found) errors.push('Tee box not found');
  if (course && !(ROUNDS[course.holes] ?? []).includes(holesPlayed)) errors.push('Holes played is not offered');
  if (!/^\d{4}-\d{2}-\d{2}$/.test(playedAt) || playedAt > addDays(today, 1)) errors.push('Played at is invalid');

  const id = scoring.nextScoreId;
  let equitable: number | undefined;
  let gross: number | null = null;
  const holeScores: HoleScoreRecord[] = [];
  if (!byHole) {
    equitable = wholeNumber(body.equitable_score);
    if (equitable === undefined || equitable < 1 || equitable > 200) errors.push('Equitable score is invalid');
  } else if (found) {
    const entries = Array.isArray(body.hole_scores) ? (body.hole_scores as Record<string, unknown>[]) : [];
    const laps = holesPlayed === '2_x_9' ? [1, 2] : [1];
    const expected = laps.flatMap((lap) => roundHoles(found.tee, holesPlayed).map((hole) => `${hole.id}/${lap}`));
    const given = entries.map((entry) => `${entry.hole_id}/${entry.lap_number}`);
    if (
      given.length !== expected.length ||
      new Set(given).size !== given.length ||
      !given.every((k) => expected.includes(k))
    )
      errors.push('Hole scores do not match the holes played');
    const strokes = entries.map((entry) => wholeNumber(entry.strokes));
    if (strokes.some((s) => s === undefined || s < 1)) errors.push('Strokes are invalid');
    const sum = strokes.reduce<number>((total, s) => total + (s ?? 0), 0);
    if (body.gross_score !== sum) errors.push('Gross score is not the sum of the strokes');
    gross = sum;
    equitable = sum;
    entries.forEach((entry, index) =>
      holeScores.push({
        id: scoring.nextHoleScoreId + index,
        score_id: id,
        hole_id: Number(entry.hole_id),
        lap_number: Number(entry.lap_number),
        strokes: strokes[index] ?? 0,
      }),
    );
  }
  if (errors.length) throw invalid(...errors);
  scoring.nextScoreId += 1;
  scoring.nextHoleScoreId += holeScores.length;
  return {
    id,
    user_id: userId,
    tee_box_id: found!.tee.id,
    played_at: playedAt,
    holes_played: holesPlayed,
    use_hole_by_hole: byHole,
    equitable_score: equitable!,
    gross_score: gross,
    hole_scores: holeScores,
    is_handicap_calc_input: false,
  };
}

/** Score over par, nine-hole rounds counted twice. */
function differential(scoring: ScoringData, score: ScoreRecord): number {
  const tee = findTeeBox(scoring, score.tee_box_id)?.tee;
  const laps = score.holes_played === '2_x_9' ? 2 : 1;
  const par = (tee ? roundHoles(tee, score.holes_played) : []).reduce((sum, hole) => sum + hole.par, 0) * laps;
  const nine = ['9_holes', 'front_9', 'back_9'].includes(score.holes_played);
  return (score.equitable_score - par) * (nine ? 2 : 1);
}

/**
 * The stand-in factor rule: the mean of score minus par over the best 8 of the latest 20 scores, one decimal.
 * The scores it used are marked as counted; none without scores.
 */
function markCounted(scoring: ScoringData, userId: number): number | null {
  const latest = scoresOf(scoring, userId).slice(0, 20);
  const best = [...latest].sort((a, b) => differential(scoring, a) - differential(scoring, b)).slice(0, 8);
  for (const score of scoring.scores.filter((s) => s.user_id === userId))
    score.is_handicap_calc_input = best.includes(score);
  if (!best.length) return null;
  return Math.round((best.reduce((sum, s) => sum + differential(scoring, s), 0) / best.length) * 10) / 10;
}

/** After a posted or deleted score: a new history entry on top, valued by the stand-in rule. */
export function recompute(scoring: ScoringData, userId: number): void {
  const value = markCounted(scoring, userId);
  const entry: JsonObject = value === null ? { user_id: userId } : { user_id: userId, value };
  scoring.history.set(userId, [entry, ...(scoring.history.get(userId) ?? [])]);
}

/** A factor entered by hand: 422 unless a number from -10 to 54 as of a day no later than tomorrow. */
export function providedEntry(userId: number, body: Record<string, unknown>, today: string): JsonObject {
  const text = body.provided_value;
  const value = typeof text === 'number' ? text : typeof text === 'string' && text.trim() ? Number(text) : NaN;
  const from = body.provided_value_effective_from;
  const errors: string[] = [];
  if (!Number.isFinite(value) || value < -10 || value > 54) errors.push('Provided value is invalid');
  const day = typeof from === 'string' ? from.slice(0, 10) : '';
  if (from !== undefined && from !== null && (!/^\d{4}-\d{2}-\d{2}$/.test(day) || day > addDays(today, 1)))
    errors.push('Provided value effective from is invalid');
  if (errors.length) throw invalid(...errors);
  return {
    user_id: userId,
    value,
    provided_value: value,
    provided_value_effective_from: (from as string | null | undefined) ?? null,
    provided_value_author_type: String(body.provided_value_author_type ?? 'User'),
    provided_value_author_id: userId,
    based_on_provided_value: true,
  };
}

/** `count` scores on the home course's White tee, a week apart from today back, as the control call makes them. */
export function generatedScores(scoring: ScoringData, userId: number, count: number, today: string): ScoreRecord[] {
  return Array.from({ length: count }, (_, index) => ({
    id: scoring.nextScoreId++,
    user_id: userId,
    tee_box_id: 3101,
    played_at: addDays(today, -7 * index),
    holes_played: '18_holes',
    use_hole_by_hole: false,
    equitable_score: 80 + (index % 15),
    gross_score: null,
    hole_scores: [],
    is_handicap_calc_input: false,
  }));
}

/** Replaces a user's scores, the factor marks following. */
export function replaceScores(scoring: ScoringData, userId: number, scores: ScoreRecord[]): void {
  scoring.scores = [...scoring.scores.filter((score) => score.user_id !== userId), ...scores];
  markCounted(scoring, userId);
}
