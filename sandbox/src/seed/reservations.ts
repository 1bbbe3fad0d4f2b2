import seeds from '../../data/reservations.json';
import { addLine, markPaid } from '../booking/lines';
import { greenFeeLine, reservationPricing } from '../booking/pricing';
import { reservationRecord } from '../booking/records';
import { reservationLines } from '../booking/views';
import { addDays, shiftedIso } from '../clock';
import type { JsonObject } from '../wire';
import { buildTeetime } from './teetimes';
import type { Course, Database, Reservation, Round, Teetime } from './types';

interface RoundSeed {
  id: number;
  user_id?: number;
  guest?: JsonObject;
  affiliation_type_id: number;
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
  rounds: RoundSeed[];
}

/**
 * Builds the seeded reservations on the tee times of their day and time, each round with its green fee
 * (paid for the rounds that arrived). Tee times of past days are not generated in advance, so they are added here.
 */
export function buildReservations(db: Database, today: string, now: Date): Reservation[] {
  return (seeds as ReservationSeed[]).map((seed) => {
    const course = db.courses.find((c) => c.id === seed.course_id);
    if (!course) throw new Error(`Reservation ${seed.id}: unknown course ${seed.course_id}`);
    const teetime = findOrAddTeetime(
      db.teetimes,
      course,
      addDays(today, seed.day),
      `${seed.start_time}:00`,
      seed.event_id,
    );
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
        eligible_for_mobile_self_check_in: seed.eligible_for_mobile_self_check_in,
        rounds: seed.rounds.map((round) => buildRound(seed, round)),
      },
    );
    const pricing = reservationPricing(db, reservation);
    for (const round of reservation.rounds) addLine(db, round, greenFeeLine(pricing, round.affiliation_type_id));
    if (seed.round_state === 'arrived') markPaid(db, reservationLines(reservation));
    return reservation;
  });
}

function buildRound(seed: ReservationSeed, round: RoundSeed): Round {
  return {
    id: round.id,
    reservation_id: seed.id,
    user_id: round.user_id ?? null,
    affiliation_type_id: round.affiliation_type_id,
    state: seed.round_state ?? 'reserved',
    event_ticket_id: null,
    requires_payment: false,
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
