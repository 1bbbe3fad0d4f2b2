/** Anything that belongs to one club. */
export interface ClubItem {
  clubId?: number | string | null;
}

export class ClubFilterHelper {
  /** The items of those clubs, in their order; ids are compared as numbers. */
  static ofClubs<T extends ClubItem>(items: readonly T[], clubIds: readonly number[]): T[] {
    const wanted = new Set(clubIds.map(Number));
    return items.filter((item) => wanted.has(Number(item.clubId)));
  }
}
