/*
 * Assembles the whole in-memory database from the JSON files and the generated parts. Plain
 * collections are cloned with their relative dates resolved, then tee times are generated from the
 * seeded courses and events, and ledgers and scoring come from their own builders. Reservations
 * are built last, because they look up courses, users, products and tee times in the finished
 * object. The same `now` goes to every step that resolves dates, so the parts agree on the current
 * day.
 */
import affiliationTypes from '../../data/affiliation-types.json';
import clubs from '../../data/clubs.json';
import courses from '../../data/courses.json';
import creditBooks from '../../data/credit-books.json';
import creditCards from '../../data/credit-cards.json';
import customers from '../../data/customers.json';
import discounts from '../../data/discounts.json';
import events from '../../data/events.json';
import familyAccounts from '../../data/family-accounts.json';
import houseAccounts from '../../data/house-accounts.json';
import integrations from '../../data/integrations.json';
import lotteries from '../../data/lotteries.json';
import loyaltyPoints from '../../data/loyalty-points.json';
import messages from '../../data/messages.json';
import organizations from '../../data/organizations.json';
import packages from '../../data/packages.json';
import products from '../../data/products.json';
import teesheetNotes from '../../data/teesheet-notes.json';
import tournamentRegistrations from '../../data/tournament-registrations.json';
import users from '../../data/users.json';
import { localDate } from '../clock';
import { guestPackages } from './guest-packages';
import { seedScoring } from '../scoring';
import { resolveRelativeDates } from './relative-dates';
import { buildLedgers, familyMembersSeed } from './ledgers';
import { buildReservations } from './reservations';
import { eventTeetimes, generateTeetimes } from './teetimes';
import type {
  CardClubAccess,
  CreditCardRecord,
  Database,
  OrganizationEvent,
  OwnedRecord,
  ClubBalanceRecord,
  UserRecord,
} from './types';

/** A fresh copy of the seed data, with relative dates and tee times computed for `now` on the home club's calendar. */
export function seedDatabase(now: Date): Database {
  // The first club in the file sets the calendar for all seeded dates, so the order of clubs
  // matters.
  const timeZone = clubs[0].timezone;
  const today = localDate(now, timeZone);
  // Cloning keeps the imported JSON, which lives as long as the module, out of reach of later
  // changes; each call therefore starts from the same seed.
  const copy = <T>(value: unknown): T => resolveRelativeDates(structuredClone(value), now, timeZone) as T;

  // These four are kept in variables because the object below uses them more than once: the tee
  // times and the next ids are worked out from the same resolved records that are stored.
  const seededCourses = copy<Database['courses']>(courses);
  const seededUsers = copy<UserRecord[]>(users);
  const seededEvents = copy<(OrganizationEvent & { teetime_starts?: string[] })[]>(events);
  const seededCustomers = copy<Database['customers']>(customers);

  // `reservations` and the `reservation` and `round` counters hold placeholders here and are
  // filled in after the literal. Events lose their `teetime_starts`, which serve only to generate
  // the event tee times.
  const db: Database = {
    clubs: copy(clubs),
    organizations: copy(organizations),
    courses: seededCourses,
    affiliationTypes: copy(affiliationTypes),
    products: copy(products),
    integrations: copy(integrations),
    discounts: copy(discounts),
    lotteries: copy(lotteries),
    events: seededEvents.map(({ teetime_starts: _starts, ...event }) => event),
    tournamentRegistrations: copy(tournamentRegistrations),
    customers: seededCustomers,
    users: seededUsers,
    teetimes: [...generateTeetimes(seededCourses, today), ...eventTeetimes(seededEvents, seededCourses)],
    reservations: [],
    teesheetNotes: copy(teesheetNotes),
    packages: copy<OwnedRecord[]>([...packages, ...guestPackages()]),
    houseAccounts: copy<OwnedRecord[]>(houseAccounts),
    familyAccounts: copy<OwnedRecord[]>(familyAccounts),
    ...buildLedgers(now, timeZone),
    familyMembers: familyMembersSeed(),
    messages: copy<OwnedRecord[]>(messages),
    creditBooks: copy<ClubBalanceRecord[]>(creditBooks.credit_books),
    creditBookOperations: copy<ClubBalanceRecord[]>(creditBooks.operations),
    loyaltyAccounts: copy<ClubBalanceRecord[]>(loyaltyPoints.accounts),
    loyaltyHistories: copy<ClubBalanceRecord[]>(loyaltyPoints.histories),
    creditCards: copy<CreditCardRecord[]>(creditCards.cards),
    cardClubAccesses: copy<CardClubAccess[]>(creditCards.club_accesses),
    keptAccessClubs: [],
    setupIntents: [],
    connectedAccounts: new Map(creditCards.connected_accounts.map((a) => [a.club_id, a.stripe_account])),
    nextUserId: Math.max(...seededUsers.map((u) => u.id)) + 1,
    nextAffiliationId: Math.max(...seededUsers.flatMap((u) => u.affiliations.map((a) => a.id))) + 1,
    nextCustomerId: Math.max(...seededCustomers.map((c) => c.id)) + 1,
    nextIds: {
      reservation: 0,
      round: 0,
      roundLine: 8501,
      payment: 9701,
      creditCard: Math.max(...creditCards.cards.map((c) => c.id)) + 1,
      clubAccess: Math.max(...creditCards.club_accesses.map((a) => a.id)) + 1,
      setupIntent: 1,
    },
    scoring: seedScoring(now, timeZone),
  };
  // Also changes `db` itself: a reservation whose tee time was not generated, such as one on a
  // past day, adds that tee time to `db.teetimes`.
  db.reservations = buildReservations(db, today, now);
  // One above the highest id, wherever it stands in the list. The generated past reservations
  // alone run from 6001 to 6024, so the next id is at least 6025.
  db.nextIds.reservation = Math.max(...db.reservations.map((r) => r.id)) + 1;
  db.nextIds.round = Math.max(...db.reservations.flatMap((r) => r.rounds.map((round) => round.id))) + 1;
  return db;
}
