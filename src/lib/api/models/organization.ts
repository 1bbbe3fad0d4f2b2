import { OrganizationConstant } from '../constants/organization.constant';

/** A club or a management company. */
export class Organization {
  declare id: number;
  declare name: string;
  /** `OrganizationConstant`. */
  declare type: string;
  /** For a management company, its clubs. */
  declare clubIds?: number[];
  /** For a club, its management companies. */
  declare managementCompanyIds?: number[];
  declare managementCompanies?: { id: number; name: string }[];
  declare settings?: Record<string, unknown>;

  get isManagementCompany(): boolean {
    return this.type === OrganizationConstant.MANAGEMENT_COMPANY;
  }
}
