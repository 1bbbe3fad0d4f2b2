import affiliationTypes from '../../data/affiliation-types.json';
import club from '../../data/club.json';
import courses from '../../data/courses.json';
import familyAccounts from '../../data/family-accounts.json';
import houseAccounts from '../../data/house-accounts.json';
import messages from '../../data/messages.json';
import organization from '../../data/organization.json';
import packages from '../../data/packages.json';
import users from '../../data/users.json';
import { localDate } from '../clock';
import { resolveRelativeDates } from './relative-dates';
import { buildReservations } from './reservations';
import { generateTeetimes } from './teetimes';
import type { Database, OwnedRecord, UserRecord } from './types';

/** A fresh copy of the seed data, with relative dates and tee times computed for `now`. */
export function seedDatabase(now: Date): Database {
  const timeZone = club.timezone;
  const today = localDate(now, timeZone);
  const copy = <T>(value: unknown): T => resolveRelativeDates(structuredClone(value), now, timeZone) as T;

  const seededCourses = copy<Database['courses']>(courses);
  const seededUsers = copy<UserRecord[]>(users);
  const teetimes = generateTeetimes(seededCourses, today);
  const reservations = buildReservations(seededCourses, teetimes, seededUsers, today, now);

  return {
    organization: copy(organization),
    club: copy(club),
    courses: seededCourses,
    affiliationTypes: copy(affiliationTypes),
    users: seededUsers,
    teetimes,
    reservations,
    packages: copy<OwnedRecord[]>(packages),
    houseAccounts: copy<OwnedRecord[]>(houseAccounts),
    familyAccounts: copy<OwnedRecord[]>(familyAccounts),
    messages: copy<OwnedRecord[]>(messages),
    nextUserId: Math.max(...seededUsers.map((u) => u.id)) + 1,
    nextAffiliationId: Math.max(...seededUsers.flatMap((u) => u.affiliations.map((a) => a.id))) + 1,
  };
}
