import affiliationTypes from '../../data/affiliation-types.json';
import club from '../../data/club.json';
import courses from '../../data/courses.json';
import familyAccounts from '../../data/family-accounts.json';
import houseAccounts from '../../data/house-accounts.json';
import messages from '../../data/messages.json';
import organization from '../../data/organization.json';
import packages from '../../data/packages.json';
import teesheetNotes from '../../data/teesheet-notes.json';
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

  const db: Database = {
    organization: copy(organization),
    club: copy(club),
    courses: seededCourses,
    affiliationTypes: copy(affiliationTypes),
    users: seededUsers,
    teetimes: generateTeetimes(seededCourses, today),
    reservations: [],
    teesheetNotes: copy(teesheetNotes),
    packages: copy<OwnedRecord[]>(packages),
    houseAccounts: copy<OwnedRecord[]>(houseAccounts),
    familyAccounts: copy<OwnedRecord[]>(familyAccounts),
    messages: copy<OwnedRecord[]>(messages),
    nextUserId: Math.max(...seededUsers.map((u) => u.id)) + 1,
    nextAffiliationId: Math.max(...seededUsers.flatMap((u) => u.affiliations.map((a) => a.id))) + 1,
    nextIds: { reservation: 0, round: 0, roundLine: 8501, payment: 9701 },
  };
  db.reservations = buildReservations(db, today, now);
  db.nextIds.reservation = Math.max(...db.reservations.map((r) => r.id)) + 1;
  db.nextIds.round = Math.max(...db.reservations.flatMap((r) => r.rounds.map((round) => round.id))) + 1;
  return db;
}
