import seeds from '../../data/reservations.json';
import { addLine, markPaid, priced } from '../booking/lines';
import { clubTimeZone } from '../catalogue';
import { greenFeeLine, reservationPricing } from '../booking/pricing';
import { reservationRecord } from '../booking/records';
import { reservationLines } from '../booking/views';
import { addDays, localDate, localDateTime, shiftedIso } from '../clock';
import type { JsonObject } from '../wire';
import { buildTeetime } from './teetimes';
import type { Course, Database, PricedLine, Reservation, Round, Teetime } from './types';

interface RoundSeed {
  id: number;
  user_id?: number;
  guest?: JsonObject;
  affiliation_type_id: number;
  /** Product ids of extras, one line each. */
  extras?: number[];
  /** Its own state, in place of the reservation's. */
  state?: string;
  /** What it owes at self check-in, in place of the green fee: the price and its tax. */
  owes?: { price: number; tax: number };
}

interface ReservationSeed {
  id: number;
  course_id: number;
  /** Set for a reservation on one of that event's tee times. */
  event_id?: number;
  day: number;
  start_time: string;
  holes: number;
  booking_reference: string;
  eligible_for_mobile_self_check_in: boolean;
  created: number;
  round_state?: string;
  /** The tee time is full: the seed overbooks one to show it. */
  teetime_out_of_capacity?: boolean;
  /** Set for a tee time this many hours from now (on the 10-minute grid), in place of `day` and `start_time`. */
  hours_ahead?: number;
  /** Set for a tee time this many minutes ago (on the 10-minute grid, at least that long ago). */
  minutes_ago?: number;
  /** Its green fees paid, though not played yet. */
  paid?: boolean;
  online_note?: string;
  rounds: RoundSeed[];
}

/** Past reservations of the member alone, after the seeded ones, so that the past list runs over three pages. */
const OLDER_PAST_COUNT = 24;

/**
 * Builds the seeded reservations on the tee times of their day and time, each round with its green fee
 * (paid for the rounds that arrived). Tee times of past days are not generated in advance, so they are added here.
 */
export function buildReservations(db: Database, today: string, now: Date): Reservation[] {
  return [...(seeds as ReservationSeed[]), ...olderPastSeeds()].map((seed) => {
    const course = db.courses.find((c) => c.id === seed.course_id);
    if (!course) throw new Error(`Reservation ${seed.id}: unknown course ${seed.course_id}`);
    const [date, time] = seed.hours_ahead
      ? hoursAhead(db, course, now, seed.hours_ahead)
      : seed.minutes_ago
        ? minutesAgo(db, course, now, seed.minutes_ago)
        : [addDays(today, seed.day), `${seed.start_time}:00`];
    const teetime = findOrAddTeetime(db.teetimes, course, date, time, seed.event_id);
    if (seed.teetime_out_of_capacity) teetime.out_of_capacity = true;
    const booker = db.users.find((u) => u.id === seed.rounds[0]?.user_id);
    if (!booker) throw new Error(`Reservation ${seed.id}: its first round has no user`);
    const reservation = reservationRecord(
      {
        id: seed.id,
        club_id: course.club_id,
        holes: seed.holes,
        state: 'confirmed',
        booking_reference: seed.booking_reference,
        created_at: shiftedIso(now, seed.created),
      },
      booker,
      {
        teetime_id: teetime.id,
        teetime,
        // Self check-in is open on the day of the tee time only.
        eligible_for_mobile_self_check_in: seed.eligible_for_mobile_self_check_in && date === today,
        online_note: seed.online_note ?? null,
        rounds: seed.rounds.map((round) => buildRound(seed, round)),
      },
    );
    const pricing = reservationPricing(db, reservation);
    reservation.rounds.forEach((round, index) => {
      const { owes, extras = [] } = seed.rounds[index];
      addLine(db, round, owes ? owedLine(round, owes) : greenFeeLine(pricing, round.affiliation_type_id));
      for (const productId of extras) addLine(db, round, extraLine(db, round, productId));
    });
    const paidRounds = seed.paid ? reservation.rounds : reservation.rounds.filter((r) => r.state === 'arrived');
    markPaid(db, reservationLines({ rounds: paidRounds }));
    return reservation;
  });
}

function olderPastSeeds(): ReservationSeed[] {
  return Array.from({ length: OLDER_PAST_COUNT }, (_, index) => ({
    id: 6001 + index,
    course_id: 31,
    day: -25 - index,
    start_time: '08:00',
    holes: 18,
    booking_reference: `AR-${6001 + index}`,
    eligible_for_mobile_self_check_in: false,
    created: -40 - index,
    round_state: 'arrived',
    rounds: [{ id: 9001 + index, user_id: 101, affiliation_type_id: 21 }],
  }));
}

/** The club's last tee time of a day on the 10-minute grid. */
const LAST_SLOT = '23:50:00';

/**
 * The club's date and time of the course's last tee time of the day within that many hours from now, one hour ahead
 * at least: the member's next tee time is today whenever the day has one left, so that the world the tests see does
 * not change with the hour they run at. Late in the day, a tee time one hour from now, or the day's last slot in its
 * last hour; after that slot, tomorrow's last tee time within those hours.
 */
function hoursAhead(db: Database, course: Course, now: Date, hours: number): [string, string] {
  const timeZone = clubTimeZone(db, course.club_id);
  const [at, from, to] = [0, 1, hours].map((h) => localDateTime(new Date(now.getTime() + h * 3600_000), timeZone));
  const today = at.slice(0, 10);
  const lastSlot = `${today} ${LAST_SLOT}`;
  const day = at < lastSlot ? today : from.slice(0, 10);
  const within = db.teetimes
    .filter((t) => t.course_id === course.id && t.event_id === null)
    .map((t) => `${t.date} ${t.start_time}`)
    .filter((slot) => slot > from && slot <= to && slot.startsWith(day))
    .sort();
  const late = from.startsWith(day) ? onTheGrid(from) : lastSlot;
  const [date, time] = (within.at(-1) ?? late).split(' ');
  return [date, time];
}

/**
 * The club's date and time of the last tee time on the 10-minute grid at least that many minutes ago, and today's
 * first slot just after midnight, so that a tee time played earlier today stays today's.
 */
function minutesAgo(db: Database, course: Course, now: Date, minutes: number): [string, string] {
  const timeZone = clubTimeZone(db, course.club_id);
  const today = localDate(now, timeZone);
  const at = onTheGrid(localDateTime(new Date(now.getTime() - minutes * 60_000), timeZone));
  const [date, time] = (at.startsWith(today) ? at : `${today} 00:00:00`).split(' ');
  return [date, time];
}

/** A club's "YYYY-MM-DD HH:MM:SS" brought down to the 10-minute grid. */
function onTheGrid(dateTime: string): string {
  return `${dateTime.slice(0, 15)}0:00`;
}

function owedLine(round: Round, { price, tax }: { price: number; tax: number }): PricedLine {
  return { ...priced(round.affiliation_type_id, null, price), amount_tax: tax };
}

function extraLine(db: Database, round: Round, productId: number): PricedLine {
  const product = db.products.find((p) => p.id === productId);
  if (!product) throw new Error(`Round ${round.id}: unknown extra ${productId}`);
  return priced(round.affiliation_type_id, productId, Number(product.price));
}

function buildRound(seed: ReservationSeed, round: RoundSeed): Round {
  return {
    id: round.id,
    reservation_id: seed.id,
    user_id: round.user_id ?? null,
    affiliation_type_id: round.affiliation_type_id,
    state: round.state ?? seed.round_state ?? 'reserved',
    event_ticket_id: null,
    requires_payment: round.owes !== undefined,
    guest: round.guest ?? null,
    round_lines: [],
  };
}

function findOrAddTeetime(
  teetimes: Teetime[],
  course: Course,
  date: string,
  startTime: string,
  eventId: number | null = null,
): Teetime {
  const found = teetimes.find(
    (t) => t.course_id === course.id && t.date === date && t.start_time === startTime && t.event_id === eventId,
  );
  if (found) return found;
  if (eventId !== null) throw new Error(`No tee time of event ${eventId} at ${date} ${startTime}`);
  const added = buildTeetime(teetimes.length + 1, course, date, startTime);
  teetimes.push(added);
  return added;
}
