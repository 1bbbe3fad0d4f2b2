import { BuildData } from './build-data';

/** The organization the app serves. */
export class OrganizationConfig {
  static get organizationId(): number {
    return BuildData.organization.ID;
  }

  static get isManagementCompany(): boolean {
    return BuildData.organization.IS_MANAGEMENT_COMPANY;
  }
}
