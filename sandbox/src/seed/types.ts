import type { ScoringData } from '../scoring';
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
  /** "closed" before it opens, "confirmed" once the tee times are allotted; any other state takes requests. */
  state: string;
  affiliation_type_ids: number[];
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

/** One rule of a discount: how much off which kind of product. */
export interface DiscountRule extends JsonObject {
  id: number;
  product_type: string;
  amount: number;
  product_holes: number | null;
}

/** A priced line of a round: a green fee, a cart seat or an extra, with its discount and payment. */
export interface PricedLine extends JsonObject {
  product_id: number | null;
  product_rule_id: number | null;
  discount_id: number | null;
  discount_rule_id: number | null;
  payment_transaction_id: number | null;
  affiliation_type_id: number;
  unit_price: number;
  original_unit_price: number;
  amount_tax: number;
}

export interface RoundLine extends PricedLine {
  id: number;
  round_id: number;
}

/** One player slot; the player's `user` and `customer` records are added when it is sent. */
export interface Round extends JsonObject {
  id: number;
  reservation_id: number;
  user_id: number | null;
  affiliation_type_id: number;
  state: string;
  event_ticket_id: number | null;
  requires_payment: boolean;
  guest: JsonObject | null;
  round_lines: RoundLine[];
}

/** A booking, or a pending lottery request without tee time; `booker_id` (who may change it) stays off the wire. */
export interface Reservation extends JsonObject {
  id: number;
  club_id: number;
  booker_id: number;
  teetime_id: number | null;
  teetime: Teetime | null;
  holes: number;
  state: string;
  policy: string;
  force_online_payment: boolean;
  rounds: Round[];
}

export interface TeesheetNote extends JsonObject {
  id: number;
  club_id: number;
  course_id: number;
  date: string;
}

/** A saved payment card; `user_id` (the holder) and `payment_method_id` stay off the wire. */
export interface CreditCardRecord extends JsonObject {
  id: number;
  user_id: number;
  payment_method_id: string;
  brand: string;
  last4: string;
  exp_month: number;
  exp_year: number;
  vendor: string;
  default: boolean;
}

/** A club's right to charge one card. */
export interface CardClubAccess extends JsonObject {
  id: number;
  club_id: number;
  credit_card_id: number;
}

/** A 3-D Secure check handed out for one payment method. */
export interface SetupIntent {
  id: string;
  client_secret: string;
  payment_method_id: string;
}

export interface CalendarMonth {
  year: number;
  /** 1 to 12. */
  month: number;
}

/** One transaction on a house or family account, as the platform sends it. */
export interface LedgerEntry extends JsonObject {
  id: number;
  remote_id: string;
  pos_id: number;
  occurred_at: string;
  amount: number;
  pos_category: string;
  receipt_ref: string;
  customer_full_name: string;
}

/** The transactions of one account and the calendar months (club time) that have a statement, oldest first. */
export interface AccountLedger {
  kind: 'house' | 'family';
  account_id: number;
  club_id: number;
  /** The opening balance of the first month. */
  opening_balance: number;
  months: CalendarMonth[];
  entries: LedgerEntry[];
}

/** The receipt of a charge, in the wire format. */
export interface SaleRecord {
  kind: AccountLedger['kind'];
  account_id: number;
  entry: LedgerEntry;
  receipt: JsonObject;
}

/** Ids handed out to records created at run time. */
export interface IdSequences {
  reservation: number;
  round: number;
  roundLine: number;
  payment: number;
  creditCard: number;
  clubAccess: number;
  setupIntent: number;
}

/** A record that belongs to one user (packages, accounts, messages); `user_id` is kept off the wire. */
export interface OwnedRecord extends JsonObject {
  id: number;
  user_id: number;
}

/** A user's credit-book or loyalty-point record at a club (`club_id`, which a loyalty history may lack). */
export interface ClubBalanceRecord extends JsonObject {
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
  teesheetNotes: TeesheetNote[];
  packages: OwnedRecord[];
  houseAccounts: OwnedRecord[];
  familyAccounts: OwnedRecord[];
  /** House and family account transactions, by account. */
  ledgers: AccountLedger[];
  sales: SaleRecord[];
  familyMembers: JsonObject[];
  messages: OwnedRecord[];
  /** Credit books and loyalty accounts: records of a user at a club, as the wire sends them. */
  creditBooks: ClubBalanceRecord[];
  creditBookOperations: ClubBalanceRecord[];
  loyaltyAccounts: ClubBalanceRecord[];
  loyaltyHistories: ClubBalanceRecord[];
  creditCards: CreditCardRecord[];
  cardClubAccesses: CardClubAccess[];
  /** Clubs that stay in a user's access list after the last of their cards was withdrawn from them. */
  keptAccessClubs: { user_id: number; club_id: number }[];
  setupIntents: SetupIntent[];
  /** The Stripe account on whose behalf a club's gateway runs, by club id. */
  connectedAccounts: Map<number, string>;
  nextUserId: number;
  nextAffiliationId: number;
  nextCustomerId: number;
  nextIds: IdSequences;
  /** Scorecards, scores and the scoring-factor history. */
  scoring: ScoringData;
}
