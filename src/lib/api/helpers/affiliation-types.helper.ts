import { AffiliationType } from '../models/affiliation-type';
import { ClubRef, User } from '../models/user';

export class AffiliationTypesHelper {
  /** A copy with the categories of other roles first, member ones after, each group in the given order. */
  static sort(types: readonly AffiliationType[]): AffiliationType[] {
    return [...types].sort((a, b) => Number(a.isMemberRole) - Number(b.isMemberRole));
  }

  /** The categories the player of slot `position` (0 the booker) may take when `booker` books at `club`. */
  static filterForPlayer(
    types: readonly AffiliationType[],
    booker: User,
    club: ClubRef | null | undefined,
    position: number,
  ): AffiliationType[] {
    const bookerIsMember = !!booker.getMemberAffiliationForClub(club);
    const holds = (type: AffiliationType) =>
      booker.affiliations.some((affiliation) => affiliation.affiliationTypeId === type.id);
    return types.filter((type) => {
      if (type.deleted) return false;
      if (type.isMemberRole && !bookerIsMember) return false;
      if (type.isMemberRole && position === 0 && !holds(type)) return false;
      return !!type.publiclyVisible || holds(type);
    });
  }
}
