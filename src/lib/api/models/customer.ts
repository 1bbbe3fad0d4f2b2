import { AffiliationTypesConstant } from '../constants/affiliation-types.constant';
import { WhitelistedProperties } from '../markers/model-markers';
import { validate } from '../validate';
import { Affiliation } from './affiliation';
import { Pagination } from './pagination';
import { ClubRef } from './user';

const VISIBLE_LOCAL_CHARACTERS = 4;

/** A person's record at one club: a member or a guest the club knows. */
@WhitelistedProperties(['email', 'firstName', 'lastName', 'clubId'])
export class Customer {
  declare id: number;
  declare firstName: string;
  declare lastName: string;
  declare email: string;
  declare clubId: number;
  declare phone?: string | null;
  declare handicap?: { value: number | string } | null;
  /** The customer's account at the club. */
  declare financialAccount?: { id: number } | null;
  declare $pagination?: Pagination;
  declare private _currentAffiliation?: Affiliation;

  /** The affiliation at the club. */
  get currentAffiliation(): Affiliation | undefined {
    return this._currentAffiliation;
  }

  set currentAffiliation(value: object | null | undefined) {
    this._currentAffiliation = value ? Object.assign(new Affiliation(), value) : undefined;
  }

  get fullName(): string {
    return `${this.firstName ?? ''} ${this.lastName ?? ''}`;
  }

  /** The server may send its own full name; the app always derives it. */
  set fullName(_sent: string) {}

  get initials(): string {
    return this.fullName
      .split(' ')
      .map((word) => word.charAt(0))
      .join('');
  }

  /** The local part past its fourth character hidden by bullets. */
  get obfuscatedEmail(): string {
    const email = this.email ?? '';
    const at = email.indexOf('@');
    const local = at < 0 ? email : email.slice(0, at);
    const hidden =
      local.slice(0, VISIBLE_LOCAL_CHARACTERS) + '•'.repeat(Math.max(local.length - VISIBLE_LOCAL_CHARACTERS, 0));
    return at < 0 ? hidden : `${hidden}${email.slice(at)}`;
  }

  get isValid(): boolean {
    return !!this.firstName && !!this.lastName && validate(this.email);
  }

  /** A member of the club, or of a management company the club belongs to. */
  isMemberAtClub(club?: ClubRef | null): boolean {
    const affiliation = this.currentAffiliation;
    if (!club || affiliation?.role !== AffiliationTypesConstant.MEMBER) return false;
    return [club.id, ...(club.managementCompanyIds ?? [])].includes(affiliation.organizationId);
  }

  getMemberAffiliationForClub(club?: ClubRef | null): Affiliation | null {
    return this.isMemberAtClub(club) ? (this.currentAffiliation ?? null) : null;
  }
}
