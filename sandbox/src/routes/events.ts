/*
 * Serves single events, a filtered tournament list, the tee times and reservations of an event,
 * and a club's registration links, all read from the store without changing it. Routes that take
 * an event id share one lookup, which demands a signed-in user before it searches, so an anonymous
 * call fails without learning whether the id exists. The longer lists go out through sendPage.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requireUser } from '../auth/guard';
import { reservationView } from '../booking/views';
import { findClub, findRecord, withoutKeys } from '../catalogue';
import type { SandboxStore } from '../store';
import { fail, positiveInt, sendPage } from '../wire';

type IdParams = { Params: { id: string } };
type Query = Record<string, string | undefined>;

/** Events and tournaments with their tee times and reservations, and the clubs' tournament registration links. */
export function eventRoutes(app: FastifyInstance, store: SandboxStore): void {
  const event = (request: FastifyRequest<IdParams>) => {
    requireUser(store, request);
    return findRecord(store.db.events, request.params.id, 'Event');
  };

  app.get<IdParams>('/private_api/events/:id', async (request) => event(request));

  /** The tournaments of a club, narrowed by `course_id` and the day `on`. */
  app.get('/marketplace/events/tournaments', async (request) => {
    requireUser(store, request);
    const query = request.query as Query;
    const clubId = positiveInt(query.club_id);
    const courseId = positiveInt(query.course_id);
    // The club filter reaches events through their courses. Without `club_id` this holds every
    // course, so the test below still drops an event whose course is not in the store. A
    // `course_id` from another club gives an empty list, because both tests must pass.
    const courseIds = store.db.courses.filter((c) => clubId === undefined || c.club_id === clubId).map((c) => c.id);
    return store.db.events.filter(
      (e) =>
        e.type === 'Event::Tournament' &&
        courseIds.includes(e.course_id) &&
        (courseId === undefined || e.course_id === courseId) &&
        (!query.on || e.date === query.on),
    );
  });

  app.get<IdParams>('/marketplace/events/:id/teetimes', async (request, reply) => {
    const { id } = event(request);
    return sendPage(
      reply,
      request,
      store.db.teetimes.filter((teetime) => teetime.event_id === id),
    );
  });

  app.get<IdParams>('/marketplace/events/:id/reservations', async (request, reply) => {
    const { id } = event(request);
    // A reservation without a tee time compares undefined with the id and drops out.
    return sendPage(
      reply,
      request,
      store.db.reservations
        .filter((reservation) => reservation.teetime?.event_id === id)
        .map((reservation) => reservationView(store.db, reservation)),
    );
  });

  /** The club's Golf Genius links; 404 when Golf Genius is off for the club. */
  app.get<IdParams>('/private_api/clubs/:id/golf_genius/directories', async (request, reply) => {
    requireUser(store, request);
    const club = findClub(store.db, request.params.id);
    // The setting is on the organization with the same id as the club. Comparing with true also
    // sends a missing organization to the 404.
    const organization = store.db.organizations.find((o) => o.id === club.id);
    if (organization?.settings.golf_genius_enabled !== true) {
      throw fail(404, 'not_found', `Golf Genius is not set up for ${String(club.name)}`);
    }
    const registrations = store.db.tournamentRegistrations.filter((r) => r.club_id === club.id);
    return sendPage(
      reply,
      request,
      registrations.map((registration) => withoutKeys(registration, 'club_id')),
    );
  });
}
