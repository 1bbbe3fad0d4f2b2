/** The `role` of an affiliation and of a player category. */
export const AffiliationTypesConstant = {
  MEMBER: 'member',
  PUBLIC: 'public',
} as const;
