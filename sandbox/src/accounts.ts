/*
 * Matches request input to user records and builds JSON answers from them. The lookups accept
 * unknown values and return undefined on a miss, which leaves the choice of error to the caller.
 * Both views pick the user's fields by name, so the password is not copied into an answer.
 */
import type { Database, UserRecord } from './seed/types';
import type { JsonObject } from './wire';

/** Looking up users and turning them into the shapes the platform sends. */

const GENDER_STRINGS = ['', 'Male', 'Female'];

export function normalizeEmail(email: unknown): string {
  return typeof email === 'string' ? email.trim().toLowerCase() : '';
}

export function findByEmail(db: Database, email: unknown): UserRecord | undefined {
  const wanted = normalizeEmail(email);
  // An empty or non-string address stops here, so it cannot match a record whose own e-mail is
  // empty.
  return wanted ? db.users.find((user) => user.email.toLowerCase() === wanted) : undefined;
}

export function findById(db: Database, id: unknown): UserRecord | undefined {
  // Number lets a path id such as "101" match 101; text that is not numeric becomes NaN, which
  // equals no id.
  return db.users.find((user) => user.id === Number(id));
}

/** The user whose e-mail and password these are, whatever the account state. */
export function checkCredentials(db: Database, email: unknown, password: unknown): UserRecord | undefined {
  const user = findByEmail(db, email);
  // An account with a null password never matches, even when the request sends null as well.
  return user && user.password !== null && user.password === password ? user : undefined;
}

export function isValidEmail(email: string): boolean {
  return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email);
}

/** The signed-in user's own record (session user, profile answers). */
export function ownUserView(user: UserRecord): JsonObject {
  return {
    id: user.id,
    first_name: user.first_name,
    last_name: user.last_name,
    full_name: [user.first_name, user.last_name].filter(Boolean).join(' '),
    email: user.email,
    phone: user.phone,
    date_of_birth: user.date_of_birth,
    gender: user.gender,
    gender_string: GENDER_STRINGS[user.gender] ?? '',
    newsletter: user.newsletter,
    affiliations: user.affiliations.map((affiliation) => ({ ...affiliation })),
  };
}

/** Another user as a partner list shows them. */
export function otherUserView(user: UserRecord): JsonObject {
  // E-mail, phone and birth date stay out. Affiliation fields are named one by one, so a field
  // added to the record does not show up here by itself.
  return {
    id: user.id,
    first_name: user.first_name,
    last_name: user.last_name,
    full_name: [user.first_name, user.last_name].filter(Boolean).join(' '),
    affiliations: user.affiliations.map((a) => ({
      id: a.id,
      role: a.role,
      organization_id: a.organization_id,
      organization_type: a.organization_type,
      affiliation_type_id: a.affiliation_type_id,
      provider_id: a.provider_id,
    })),
  };
}
