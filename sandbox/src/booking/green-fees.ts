import rules from '../../data/teetime-rules.json';
import type { Database, Teetime } from '../seed/types';

type Rates = Record<string, number>;

/**
 * A player's green fee on a course at their category's role rate; a course without a member rate charges members the
 * public one, and a tee time with a members' rate of its own charges them that.
 */
export function greenFeeRate(
  db: Database,
  courseId: number,
  affiliationTypeId: number,
  teetime?: Teetime | null,
): number {
  const category = db.affiliationTypes.find((type) => type.id === affiliationTypeId);
  const publicRate = (rules.green_fees as Rates)[String(courseId)] ?? 0;
  if (category?.default_player_role !== 'member') return publicRate;
  if (typeof teetime?.member_green_fee === 'number') return teetime.member_green_fee;
  return (rules.member_green_fees as Rates)[String(courseId)] ?? publicRate;
}

/** "21,22,22" (or a bracket list) → [21, 22, 22]; unreadable entries are left out. */
export function categoryIds(value: unknown): number[] {
  const items = Array.isArray(value) ? value : String(value ?? '').split(',');
  return items.map((item) => Number(item)).filter((id) => Number.isInteger(id) && id > 0);
}
