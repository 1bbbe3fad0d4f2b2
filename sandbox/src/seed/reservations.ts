import seeds from '../../data/reservations.json';
import { addDays, shiftedIso } from '../clock';
import type { JsonObject } from '../wire';
import { buildTeetime } from './teetimes';
import type { Course, Reservation, Teetime, UserRecord } from './types';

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
  rounds: RoundSeed[];
}

/**
 * Builds the seeded reservations on the tee times of their day and time.
 * Tee times of past days are not generated in advance, so they are added to `teetimes` here.
 */
export function buildReservations(
  courses: Course[],
  teetimes: Teetime[],
  users: UserRecord[],
  today: string,
  now: Date,
): Reservation[] {
  return (seeds as ReservationSeed[]).map((seed) => {
    const course = courses.find((c) => c.id === seed.course_id);
    if (!course) throw new Error(`Reservation ${seed.id}: unknown course ${seed.course_id}`);
    const teetime = findOrAddTeetime(
      teetimes,
      course,
      addDays(today, seed.day),
      `${seed.start_time}:00`,
      seed.event_id,
    );
    const booker = users.find((u) => u.id === seed.rounds[0]?.user_id);
    return {
      id: seed.id,
      club_id: course.club_id,
      teetime_id: teetime.id,
      teetime,
      holes: seed.holes,
      state: 'confirmed',
      policy: 'standard',
      discount_type: null,
      booking_reference: seed.booking_reference,
      booker: booker ? { first_name: booker.first_name, last_name: booker.last_name } : null,
      created_at: shiftedIso(now, seed.created),
      eligible_for_mobile_self_check_in: seed.eligible_for_mobile_self_check_in,
      made_online: true,
      note: null,
      online_note: null,
      source: 'mobile',
      agreed_on_terms: true,
      recurrence_id: null,
      chain_id: null,
      origin_reservation_id: null,
      credit_card_id: null,
      payment_intent_id: null,
      force_online_payment: false,
      lottery: null,
      lottery_choices: [],
      rounds: seed.rounds.map((round) => buildRound(seed, round, users)),
    };
  });
}

function buildRound(seed: ReservationSeed, round: RoundSeed, users: UserRecord[]): JsonObject {
  const user = users.find((u) => u.id === round.user_id);
  return {
    id: round.id,
    reservation_id: seed.id,
    user_id: user?.id ?? null,
    affiliation_type_id: round.affiliation_type_id,
    state: seed.round_state ?? 'reserved',
    event_ticket_id: null,
    requires_payment: false,
    paid: false,
    guest: round.guest ?? null,
    user: user
      ? {
          id: user.id,
          first_name: user.first_name,
          last_name: user.last_name,
          affiliations: user.affiliations.map((a) => ({
            affiliation_type_id: a.affiliation_type_id,
            organization_id: a.organization_id,
            role: a.role,
          })),
        }
      : null,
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
