import { AffiliationTypesConstant } from '../constants/affiliation-types.constant';
import { OrganizationConstant } from '../constants/organization.constant';
import { validate } from '../validate';
import { Affiliation } from './affiliation';
import { Club } from './club';

/** The club facts that tell where a user is a member. */
export type ClubRef = Pick<Club, 'id' | 'managementCompanyIds'>;

/**
 * A user as the server describes it; fields the app does not name travel with it unchanged. Only fields that
 * were given are own fields, so merging a partial user (a round's player) onto a stored one keeps the rest.
 */
export class User {
  declare id: number;
  declare firstName: string;
  declare lastName: string;
  declare email: string;
  phone = '';
  dateOfBirth = '';
  /** `GenderCodes`. */
  declare gender: number;
  declare newsletter: boolean;
  /** Only on its way to the server (login, password change). */
  declare password?: string;
  declare private _affiliations?: Affiliation[];

  get affiliations(): Affiliation[] {
    return this._affiliations ?? [];
  }

  set affiliations(list: readonly object[] | null | undefined) {
    this._affiliations = (list ?? []).map((item) => Object.assign(new Affiliation(), item));
  }

  get fullName(): string {
    return `${this.firstName ?? ''} ${this.lastName ?? ''}`;
  }

  /** The server sends its own full name as well; the app always derives it from the two names. */
  set fullName(_sent: string) {}

  get memberAffiliations(): Affiliation[] {
    return this.affiliations.filter((affiliation) => affiliation.role === AffiliationTypesConstant.MEMBER);
  }

  /** The first membership held at a club (not at a management company). */
  get activeMembership(): Affiliation | undefined {
    return this.memberAffiliations.find((affiliation) => affiliation.organizationType === OrganizationConstant.CLUB);
  }

  /** A membership at the club, or at a management company the club belongs to. */
  getMemberAffiliationForClub(club?: ClubRef | null): Affiliation | null | undefined {
    if (!club) return null;
    const organizationIds = [club.id, ...(club.managementCompanyIds ?? [])];
    return this.memberAffiliations.find((affiliation) => organizationIds.includes(affiliation.organizationId));
  }

  /** An affiliation of any role at the club itself. */
  getVisitorAffiliationForClub(club?: ClubRef | null): Affiliation | null | undefined {
    if (!club) return null;
    return this.affiliations.find((affiliation) => affiliation.organizationId === club.id);
  }

  isMemberAtClub(club?: ClubRef | null): boolean {
    return !!club && !!this.getMemberAffiliationForClub(club);
  }

  /** Trims the e-mail in place, then checks it. */
  isValidEmail(): boolean {
    if (typeof this.email === 'string') this.email = this.email.trim();
    return validate(this.email);
  }
}
