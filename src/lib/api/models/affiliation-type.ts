import { AffiliationTypesConstant } from '../constants/affiliation-types.constant';
import { OrganizationConstant } from '../constants/organization.constant';
import { ModelsHelper } from '../helpers/models.helper';

/** A player category or membership type of an organization. */
export class AffiliationType {
  declare id: number;
  declare name: string;
  declare organizationId: number;
  /** `OrganizationConstant`. */
  declare organizationType?: string;
  /** The name of the club or company that offers it. */
  declare organizationName: string;
  /** Holders may search the club's member directory. */
  declare allowMemberDirectory: boolean;
  /** `AffiliationTypesConstant`. */
  declare defaultPlayerRole?: string;
  /** Free settings: `color`, and `allowMemberTeesheet` as JSON text or a boolean. */
  declare data?: { color?: string; allowMemberTeesheet?: unknown } | null;
  declare bookableOnMarketplace?: boolean;
  /** Offered to players who do not hold it. */
  declare publiclyVisible?: boolean;
  declare deleted?: boolean;

  get isMemberRole(): boolean {
    return this.defaultPlayerRole === AffiliationTypesConstant.MEMBER;
  }

  /** Empty without `data`; absent when `data` names no colour. */
  get color(): string | undefined {
    return this.data ? this.data.color : '';
  }

  /** Its members may see the members' tee sheet. */
  get allowMemberTeesheet(): boolean {
    return !!this.data && ModelsHelper.toBoolean(this.data.allowMemberTeesheet);
  }

  get isManagementCompany(): boolean {
    return this.organizationType === OrganizationConstant.MANAGEMENT_COMPANY;
  }

  get isBookableOnline(): boolean {
    return !!this.bookableOnMarketplace;
  }
}
