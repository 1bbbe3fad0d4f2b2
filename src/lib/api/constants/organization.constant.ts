/** The `type` of an organization and the `organizationType` of an affiliation. */
export const OrganizationConstant = {
  CLUB: 'Club',
  MANAGEMENT_COMPANY: 'ManagementCompany',
} as const;
