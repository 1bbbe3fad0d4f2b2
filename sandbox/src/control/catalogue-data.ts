import { homeClub } from '../catalogue';
import { resolveRelativeDates } from '../seed/relative-dates';
import type { CatalogueRecord, Club, Database } from '../seed/types';
import { fail, type JsonObject } from '../wire';

/** The catalogue collections that the control API may change, by their name in its path. */
const COLLECTIONS: Record<string, (db: Database) => CatalogueRecord[]> = {
  clubs: (db) => db.clubs,
  organizations: (db) => db.organizations,
  courses: (db) => db.courses,
  categories: (db) => db.affiliationTypes,
  products: (db) => db.products,
  lotteries: (db) => db.lotteries,
  events: (db) => db.events,
  teetimes: (db) => db.teetimes,
  reservations: (db) => db.reservations,
};

/** Club and course settings travel as text, so values set here are stored as text. */
const TEXT_SETTINGS = new Set(['clubs', 'courses']);

/**
 * Lays `changes` over one record (its id stays); `settings` are merged key by key, a null value removing the key.
 * Relative dates ("@date+2") are resolved as in the seed files.
 */
export function patchRecord(
  db: Database,
  now: Date,
  collection: string,
  id: string,
  changes: Record<string, unknown>,
): CatalogueRecord {
  const records = Object.hasOwn(COLLECTIONS, collection) ? COLLECTIONS[collection](db) : undefined;
  if (!records)
    throw fail(404, 'not_found', `No collection "${collection}"; use ${Object.keys(COLLECTIONS).join(', ')}`);
  const record = records.find((r) => String(r.id) === id);
  if (!record) throw fail(404, 'not_found', `No record ${id} in ${collection}`);

  const { id: _id, settings, ...fields } = resolveRelativeDates(changes as JsonObject, now, homeClub(db).timezone);
  Object.assign(record, fields);
  if (settings !== undefined) {
    if (!settings || typeof settings !== 'object' || Array.isArray(settings)) {
      throw fail(400, 'bad_request', 'settings must be an object');
    }
    record.settings = mergeSettings((record.settings ?? {}) as JsonObject, settings, TEXT_SETTINGS.has(collection));
  }
  return record;
}

function mergeSettings(held: JsonObject, changes: JsonObject, asText: boolean): JsonObject {
  const merged = { ...held };
  for (const [key, value] of Object.entries(changes)) {
    if (value === null) delete merged[key];
    else merged[key] = asText && typeof value !== 'string' ? JSON.stringify(value) : value;
  }
  return merged;
}

/** A round badge with the club's initials, served as the logo of clubs that have one. */
export function clubLogo(club: Club): string {
  const initials = String(club.name)
    .split(/\s+/)
    .map((word) => word[0] ?? '')
    .join('')
    .slice(0, 2)
    .toUpperCase();
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">' +
    '<circle cx="60" cy="60" r="58" fill="#1b5e20"/>' +
    `<text x="60" y="74" font-family="sans-serif" font-size="40" fill="#ffffff" text-anchor="middle">${initials}</text>` +
    '</svg>'
  );
}
