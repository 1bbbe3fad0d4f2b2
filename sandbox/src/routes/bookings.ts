import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth/guard';
import { ownReservation } from '../booking/access';
import { requireCardCharge } from '../booking/card-charge';
import { conflictsOf, refuseConflicts } from '../booking/conflicts';
import { applyReservationFields, payOnline, releaseBookerHold } from '../booking/changes';
import { takeId } from '../booking/lines';
import { checkLotteryParty, requestedLottery } from '../booking/lottery';
import { priceOptions } from '../booking/options';
import { reservationRecord } from '../booking/records';
import { listOf } from '../booking/rounds';
import { reservationView } from '../booking/views';
import { findClub, findRecord } from '../catalogue';
import { localDate } from '../clock';
import type { Club, Reservation, UserRecord } from '../seed/types';
import type { SandboxStore } from '../store';
import { bodyObject, fail, invalid, type JsonObject, textField } from '../wire';

/** Booking: priced options, conflicts with the players' other tee times, and the creation of a reservation. */
export function bookingRoutes(app: FastifyInstance, store: SandboxStore): void {
  /** One priced option per policy; `source` "verdello" (query or body) adds the platform's deals. */
  app.post('/marketplace/reservations/options', async (request) => {
    const user = requireUser(store, request);
    const input = bodyObject(request, 'reservation');
    const source = textField(request.query as JsonObject, 'source') ?? textField(input, 'source');
    const present = (value: unknown) => value !== undefined && value !== null;
    const teetime = present(input.teetime_id) ? findRecord(store.db.teetimes, input.teetime_id, 'Tee time') : null;
    const lottery = present(input.lottery_id) ? findRecord(store.db.lotteries, input.lottery_id, 'Lottery') : null;
    const courseId = teetime?.course_id ?? lottery?.course_id;
    if (courseId === undefined) throw invalid('Choose a tee time');
    const course = findRecord(store.db.courses, courseId, 'Course');
    const reservationId = present(input.reservation_id)
      ? ownReservation(store, request, String(input.reservation_id)).reservation.id
      : null;
    const context = {
      db: store.db,
      clubId: course.club_id,
      courseId: course.id,
      holes: Number(input.nb_holes) || course.holes,
      bookerId: user.id,
      teetime,
    };
    return priceOptions(context, findClub(store.db, course.club_id), {
      teetime,
      lottery,
      reservationId,
      rounds: listOf(input.rounds_attributes),
      carts: Number(input.nb_carts) || 0,
      withPlatformDeals: source === 'verdello',
    });
  });

  /** One `{message}` record per player who already plays on that day at the club. */
  app.post('/marketplace/reservations/conflicts', async (request) => {
    requireUser(store, request);
    const input = bodyObject(request, 'reservation');
    const teetime = findRecord(store.db.teetimes, input.teetime_id, 'Tee time');
    return conflictsOf(store.db, teetime, input.rounds_attributes).map((message) => ({ message }));
  });

  /**
   * Prices and stores the booking (a lottery request "pending" without tee time) and releases the booker's hold;
   * money due online needs a card the club holds, and its 3-D Secure check when the card asks for one.
   */
  app.post('/marketplace/reservations', async (request, reply) => {
    const user = requireUser(store, request);
    const input = bodyObject(request, 'reservation');
    const club = findClub(store.db, input.club_id);
    const reservation = newReservation(store, user, club, input);
    applyReservationFields(store, reservation, input);
    if (!reservation.rounds.length) throw invalid('A reservation needs at least one player');
    if (reservation.teetime) refuseHeldByOther(store, reservation.teetime.id, user.id);
    if (reservation.teetime) refuseConflicts(store.db, reservation.teetime, input.rounds_attributes);
    checkLotteryParty(reservation);
    // A lottery request charges nothing: the club settles once it allots a tee time.
    if (reservation.state !== 'pending') requireCardCharge(store.db, reservation);
    releaseBookerHold(store, reservation);
    if (reservation.credit_card_id) payOnline(store.db, reservation);
    store.db.reservations.push(reservation);
    return reply.code(201).send(reservationView(store.db, reservation));
  });
}

/** A tee time another golfer holds is theirs to book until the hold ends. */
function refuseHeldByOther(store: SandboxStore, teetimeId: number, userId: number): void {
  const hold = store.holds.on(teetimeId);
  if (hold && hold.userId !== userId) {
    throw fail(422, 'teetime_frozen', 'Another golfer is booking this tee time. Please choose another one.');
  }
}

function newReservation(
  store: SandboxStore,
  user: UserRecord,
  club: Club,
  input: Record<string, unknown>,
): Reservation {
  const { db } = store;
  const pending = input.state === 'pending';
  const lottery = pending ? requestedLottery(db, input) : null;
  const teetime = pending ? null : findRecord(db.teetimes, input.teetime_id, 'Tee time');
  const course = findRecord(db.courses, teetime?.course_id ?? lottery?.course_id, 'Course');
  if (course.club_id !== club.id) throw invalid('The tee time is not at this club');
  const id = takeId(db, 'reservation');
  const initials = String(club.name ?? '')
    .split(/\s+/)
    .map((word) => word[0] ?? '')
    .join('')
    .toUpperCase();
  return reservationRecord(
    {
      id,
      club_id: club.id,
      holes: course.holes,
      state: pending ? 'pending' : 'confirmed',
      booking_reference: `${initials}-${id}`,
      created_at: store.now().toISOString(),
    },
    user,
    {
      // Self check-in is open on the day of the tee time only: never for a lottery request or another day.
      eligible_for_mobile_self_check_in:
        club.settings.mobile_self_check_in_enabled === 'true' &&
        teetime?.date === localDate(store.now(), String(club.timezone)),
      note: textField(input, 'note') ?? null,
      source: textField(input, 'source') ?? 'mobile',
      agreed_on_terms: input.agreed_on_terms === true,
      lottery: lottery ? { ...lottery } : null,
    },
  );
}
