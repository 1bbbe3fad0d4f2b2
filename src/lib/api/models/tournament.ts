/** Tournaments travel as `OrganizationEvent`; this class only names the kind. */
export class Tournament {}
