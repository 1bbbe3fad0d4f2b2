import { CourseConstants } from '@lib/api';

const { HOLES } = CourseConstants;

const HOLE_COUNTS: Readonly<Record<string, number>> = {
  [HOLES.FULL_18]: 18,
  [HOLES.DOUBLE_9]: 18,
  [HOLES.FULL_9]: 9,
  [HOLES.FRONT_9]: 9,
  [HOLES.BACK_9]: 9,
};

/** The hole entries a round of that code needs; none for an unknown code. */
export function getNumberOfHolesPlayed(code: string | null | undefined): number | undefined {
  return code ? HOLE_COUNTS[code] : undefined;
}
