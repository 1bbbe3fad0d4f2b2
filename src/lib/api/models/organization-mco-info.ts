/** The management-company side of an organization; nothing of it is read yet. */
export class OrganizationMCOInfo {}
