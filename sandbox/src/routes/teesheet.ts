import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth/guard';
import { affiliationAt, findClub, findRecord } from '../catalogue';
import { roundPlayer } from '../booking/views';
import type { Database, Reservation, Round, UserRecord } from '../seed/types';
import type { SandboxStore } from '../store';
import { forbidden } from '../wire';

type TeesheetParams = { Params: { courseId: string }; Querystring: { date?: string } };

/** The category setting as the platform stores it: a boolean or its text ("true", "1"). */
const isOn = (value: unknown) => value === true || value === 'true' || value === '1' || value === 1;

function allowsTeesheet(db: Database, user: UserRecord, clubId: number): boolean {
  const affiliation = affiliationAt(user, findClub(db, clubId));
  if (affiliation?.role !== 'member') return false;
  const type = db.affiliationTypes.find((t) => t.id === affiliation.affiliation_type_id);
  return isOn((type?.data as { allow_member_teesheet?: unknown } | null | undefined)?.allow_member_teesheet);
}

/** A player the tee sheet names: a user (by the user's id) or a directory customer; guests and hidden members stay nameless. */
function teesheetCustomer(db: Database, clubId: number, round: Round) {
  const { user, customer } = roundPlayer(db, clubId, round);
  if (user && affiliationAt(user, findClub(db, clubId))?.hidden_from_tee_sheet) return null;
  const named = user ?? customer;
  if (!named) return null;
  return {
    id: named.id,
    first_name: named.first_name,
    last_name: named.last_name,
    handicap: customer?.handicap ?? null,
  };
}

function teesheetView(db: Database, reservation: Reservation) {
  return {
    id: reservation.id,
    club_id: reservation.club_id,
    teetime_id: reservation.teetime_id,
    holes: reservation.holes,
    state: reservation.state,
    rounds: reservation.rounds.map((round) => ({
      id: round.id,
      reservation_id: reservation.id,
      affiliation_type_id: round.affiliation_type_id,
      state: round.state,
      customer: teesheetCustomer(db, reservation.club_id, round),
    })),
  };
}

/** The members' tee sheet: a course day's reservations with the players the club lets its members see. */
export function teesheetRoutes(app: FastifyInstance, store: SandboxStore): void {
  app.get<TeesheetParams>('/marketplace/courses/:courseId/reservations', async (request) => {
    const user = requireUser(store, request);
    const course = findRecord(store.db.courses, request.params.courseId, 'Course');
    if (!allowsTeesheet(store.db, user, course.club_id)) throw forbidden();
    return store.db.reservations
      .filter((r) => r.teetime?.course_id === course.id && r.teetime.date === request.query.date)
      .map((reservation) => teesheetView(store.db, reservation));
  });
}
