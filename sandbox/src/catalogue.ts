import type { Affiliation, Club, Customer, Database, UserRecord } from './seed/types';
import { notFound, type Json, type JsonObject } from './wire';

/** Lookups across the catalogue and the shapes of its records on the wire. */

export function findRecord<T extends { id: number }>(records: T[], id: unknown, what: string): T {
  const record = records.find((r) => String(r.id) === String(id));
  if (!record) throw notFound(what);
  return record;
}

export const findClub = (db: Database, id: unknown): Club => findRecord(db.clubs, id, 'Club');

/** Alder Run: sign-ups join it and the seed's relative dates follow its calendar. */
export const homeClub = (db: Database): Club => db.clubs[0];

export function clubTimeZone(db: Database, clubId: number): string {
  return (db.clubs.find((club) => club.id === clubId) ?? homeClub(db)).timezone;
}

/** A club belongs to an organization when it is that organization or one of its clubs. */
export function inOrganization(db: Database, organizationId: number, clubId: number): boolean {
  if (organizationId === clubId) return true;
  return db.organizations.find((o) => o.id === organizationId)?.club_ids.includes(clubId) ?? false;
}

/** The organizations whose affiliations count at a club: the club and its management companies. */
export function organizationsOf(club: Club): number[] {
  return [club.id, ...club.management_company_ids];
}

/** The user's affiliation at the club, a member one first (directly or through a management company). */
export function affiliationAt(user: UserRecord, club: Club): Affiliation | undefined {
  const atClub = user.affiliations.filter((a) => organizationsOf(club).includes(a.organization_id));
  return atClub.find((a) => a.role === 'member') ?? atClub[0];
}

export function isMemberAt(user: UserRecord, club: Club): boolean {
  return affiliationAt(user, club)?.role === 'member';
}

/** The record without the keys the sandbox keeps for itself. */
export function withoutKeys<T extends JsonObject>(record: T, ...keys: string[]): JsonObject {
  return Object.fromEntries(Object.entries(record).filter(([key]) => !keys.includes(key)));
}

/** The user's own records of a per-user list, without the owner's id. */
export function ownRecords<T extends { user_id: number }>(records: T[], userId: number): Omit<T, 'user_id'>[] {
  return records.filter((record) => record.user_id === userId).map(({ user_id: _user, ...rest }) => rest);
}

/** The user behind a customer record, with their affiliation at the customer's club. */
function userBehind(db: Database, customer: Customer): { user: UserRecord; affiliation?: Affiliation } | undefined {
  const user = db.users.find((u) => u.id === customer.user_id);
  return user && { user, affiliation: affiliationAt(user, findClub(db, customer.club_id)) };
}

/** A customer as the member lists send it; a user's record reads the user's current data. */
export function customerView(db: Database, customer: Customer): JsonObject {
  const record = withoutKeys(customer, 'user_id', 'hidden_from_directory');
  const behind = userBehind(db, customer);
  if (!behind) return record;
  const { user, affiliation } = behind;
  return {
    ...record,
    first_name: user.first_name,
    last_name: user.last_name,
    email: user.email,
    phone: user.phone || null,
    member_no: user.customerships.find((c) => c.club_id === customer.club_id)?.member_no ?? null,
    current_affiliation: affiliation ? affiliationView(affiliation) : null,
  };
}

export function isHiddenFromDirectory(db: Database, customer: Customer): boolean {
  const behind = userBehind(db, customer);
  return behind ? behind.affiliation?.hidden_from_directory === true : customer.hidden_from_directory === true;
}

function affiliationView(affiliation: Affiliation): JsonObject {
  const { id, role, organization_id, organization_type, affiliation_type_id } = affiliation;
  return { id, role, organization_id, organization_type, affiliation_type_id };
}

/** Ids sent as "1,2" text, as a repeated field, or in bracket style (`key[]=1&key[]=2`). */
export function idList(query: Record<string, unknown>, key: string): number[] | undefined {
  const raw = query[key] ?? query[`${key}[]`];
  if (raw === undefined || raw === '') return undefined;
  return ([raw] as Json[])
    .flat()
    .flatMap((value) => String(value).split(','))
    .map((value) => Number(value.trim()))
    .filter((id) => Number.isInteger(id));
}
