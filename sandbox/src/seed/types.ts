import type { JsonObject } from '../wire';

/** Domain records as the store keeps them: wire fields in snake_case, plus a few private ones. */

export type AccountState = 'active' | 'unconfirmed' | 'inactive';

export interface Affiliation {
  id: number;
  role: 'member' | 'public';
  organization_id: number;
  organization_type: 'Club' | 'ManagementCompany';
  affiliation_type_id: number;
  provider_id: number;
  hidden_from_tee_sheet: boolean;
  hidden_from_directory: boolean;
}

export interface Customership {
  club_id: number;
  member_no: string | null;
  marketing_consent: boolean;
}

export interface UserRecord {
  id: number;
  email: string;
  /** null: the account cannot sign in (a partner known only by name). */
  password: string | null;
  state: AccountState;
  first_name: string | null;
  last_name: string | null;
  phone: string | null;
  date_of_birth: string | null;
  gender: number;
  newsletter: boolean;
  affiliations: Affiliation[];
  customerships: Customership[];
  preferred_partner_ids: number[];
  preferred_club_ids: number[];
}

export interface Course extends JsonObject {
  id: number;
  club_id: number;
  holes: number;
}

export interface Teetime extends JsonObject {
  id: number;
  club_id: number;
  course_id: number;
  date: string;
  start_time: string;
}

export interface Reservation extends JsonObject {
  id: number;
  club_id: number;
  teetime: Teetime;
  rounds: JsonObject[];
}

/** A record that belongs to one user (packages, accounts, messages); `user_id` is kept off the wire. */
export interface OwnedRecord extends JsonObject {
  id: number;
  user_id: number;
}

export interface Database {
  organization: JsonObject & { id: number };
  club: JsonObject & { id: number; timezone: string; management_company_ids: number[] };
  courses: Course[];
  affiliationTypes: (JsonObject & { id: number })[];
  users: UserRecord[];
  teetimes: Teetime[];
  reservations: Reservation[];
  packages: OwnedRecord[];
  houseAccounts: OwnedRecord[];
  familyAccounts: OwnedRecord[];
  messages: OwnedRecord[];
  nextUserId: number;
  nextAffiliationId: number;
}
