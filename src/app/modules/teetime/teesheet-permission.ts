import { Affiliation, AffiliationType, Club, User } from '@lib/api';

type CategoryOf = (id: number) => AffiliationType | null | undefined;

/**
 * Whether the user may book online at the club: a bookable category at one of its management companies (the last
 * company affiliation found counts), else the category of the user's first affiliation at the club itself.
 * A category not known (yet) is not bookable.
 */
export function mayBookOnline(club: Club | null | undefined, user: User | null | undefined, categoryOf: CategoryOf) {
  if (!club || !user) return false;
  const bookable = (affiliation: Affiliation | undefined) =>
    !!affiliation && !!categoryOf(affiliation.affiliationTypeId)?.bookableOnMarketplace;
  const atOrganization = (id: number) => user.affiliations.find((affiliation) => affiliation.organizationId === id);
  const companyAffiliation = (club.managementCompanyIds ?? []).map(atOrganization).filter(Boolean).at(-1);
  return bookable(companyAffiliation) || bookable(atOrganization(club.id));
}
