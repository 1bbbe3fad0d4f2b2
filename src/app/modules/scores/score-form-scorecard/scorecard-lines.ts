import { CourseConstants, TeeBox, TeeBoxHole } from '@lib/api';

const { HOLES } = CourseConstants;

/** The laps of a round: two for "2_x_9", else one. */
export function lapsOf(holesPlayed: string | null | undefined): number[] {
  return holesPlayed === HOLES.DOUBLE_9 ? [1, 2] : [1];
}

/** The tee box's holes of one lap, by hole number; only the front or back nine for those rounds. */
export function holesOf(teeBox: TeeBox | null | undefined, holesPlayed: string | null | undefined): TeeBoxHole[] {
  const sorted = [...(teeBox?.holes ?? [])].sort((a, b) => a.holeNumber - b.holeNumber);
  if (holesPlayed === HOLES.FRONT_9) return sorted.filter((hole) => hole.holeNumber < 10);
  if (holesPlayed === HOLES.BACK_9) return sorted.filter((hole) => hole.holeNumber > 9);
  return sorted;
}
