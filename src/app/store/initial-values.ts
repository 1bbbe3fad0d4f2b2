import { LocalTime } from '@lib/api';

import { OrganizationConfig } from '../config/organization-config';

let clubIdAtStart: { value: number | null } | undefined;

/** The club that searches and scores start with: none for a management company, else the organization. */
export function appStartClubId(): number | null {
  clubIdAtStart ??= { value: OrganizationConfig.isManagementCompany ? null : OrganizationConfig.organizationId };
  return clubIdAtStart.value;
}

/**
 * After an organization switch, searches and scores start with the club of the organization then in use: the
 * flush that follows, and a slice that joins the store later, take it.
 */
export function restartAtClub(organization: { id: number; isManagementCompany: boolean }): void {
  clubIdAtStart = { value: organization.isManagementCompany ? null : organization.id };
}

/** A local calendar day counted from now, as "YYYY-MM-DD"; read again on every flush so it never lies in the past. */
export function dayFromToday(days: number): string {
  return LocalTime.dayFromToday(days);
}
