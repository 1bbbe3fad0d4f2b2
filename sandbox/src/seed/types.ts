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

/** Any record of the catalogue: wire fields, keyed by id. */
export interface CatalogueRecord extends JsonObject {
  id: number;
}

export interface Club extends CatalogueRecord {
  timezone: string;
  management_company_ids: number[];
  settings: JsonObject;
}

export interface Organization extends CatalogueRecord {
  type: 'Club' | 'ManagementCompany';
  club_ids: number[];
  management_company_ids: number[];
  settings: JsonObject;
}

export interface AffiliationType extends CatalogueRecord {
  organization_id: number;
  default_player_role: 'member' | 'public';
  deleted: boolean;
}

/** `carts_available` is the sandbox's own answer to the cart check and stays off the wire. */
export interface Course extends CatalogueRecord {
  club_id: number;
  holes: number;
}

/** A record that belongs to one club (products, integrations, registrations). */
export interface ClubRecord extends CatalogueRecord {
  club_id: number;
}

/** Deals and promo codes; a deal's `days` (the days it is offered on) stays off the wire. */
export interface Discount extends CatalogueRecord {
  type: string;
  code: string | null;
  organization_id: number;
  course_ids: number[];
  affiliation_type_ids: number[];
}

export interface Lottery extends CatalogueRecord {
  course_id: number;
  booking_date: string;
}

export interface OrganizationEvent extends CatalogueRecord {
  type: string;
  course_id: number;
  date: string;
}

/**
 * A person's record at one club. A record with `user_id` takes the person's names, e-mail, phone, member number
 * and affiliation from that user when it is read; `hidden_from_directory` of those without keeps it off the lists.
 */
export type Customer = CatalogueRecord & { club_id: number; user_id?: number };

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
  /** The first club is the home club (Alder Run): sign-ups join it and its calendar dates the seed. */
  clubs: Club[];
  organizations: Organization[];
  courses: Course[];
  affiliationTypes: AffiliationType[];
  products: ClubRecord[];
  integrations: ClubRecord[];
  discounts: Discount[];
  lotteries: Lottery[];
  events: OrganizationEvent[];
  tournamentRegistrations: ClubRecord[];
  customers: Customer[];
  users: UserRecord[];
  teetimes: Teetime[];
  reservations: Reservation[];
  packages: OwnedRecord[];
  houseAccounts: OwnedRecord[];
  familyAccounts: OwnedRecord[];
  messages: OwnedRecord[];
  nextUserId: number;
  nextAffiliationId: number;
  nextCustomerId: number;
}
