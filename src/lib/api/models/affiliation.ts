/** A user's link to an organization: a membership ("member") or a player category ("public"). */
export class Affiliation {
  declare id: number;
  /** `AffiliationTypesConstant`: "member" or "public". */
  declare role: string;
  declare organizationId: number;
  /** `OrganizationConstant`: "Club" or "ManagementCompany". */
  declare organizationType: string;
  /** The membership type or player category. */
  declare affiliationTypeId: number;
  /** The club that provides the affiliation. */
  declare providerId: number;
}
