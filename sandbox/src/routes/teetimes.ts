/*
 * Lists tee times for booking and lets a golfer hold one for a limited time. Holds live in
 * `store.holds`, apart from the tee times, and the search merges them into `frozen`, so a hold
 * taken by one golfer shows up in the next search of another. Freezing and unfreezing both find
 * the tee time first and then act for the signed-in user.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requireUser } from '../auth/guard';
import { categoryIds, greenFeeRate } from '../booking/green-fees';
import { holdView } from '../booking/holds';
import type { Teetime } from '../seed/types';
import type { SandboxStore } from '../store';
import { fail, notFound, positiveInt } from '../wire';

/**
 * A key repeated in the query arrives as an array, hence the mixed value type.
 */
type Query = Record<string, string | string[] | undefined>;

/** Tee-time search of a club's course and day, and the holds golfers take while they book. */
export function teetimeRoutes(app: FastifyInstance, store: SandboxStore): void {
  const teetimeOf = (request: FastifyRequest<{ Params: { id: string } }>): Teetime => {
    const teetime = store.db.teetimes.find((t) => String(t.id) === request.params.id);
    if (!teetime) throw notFound('Tee time');
    return teetime;
  };

  app.get<{ Params: { clubId: string } }>('/marketplace/clubs/:clubId/teetimes', async (request) => {
    requireUser(store, request);
    const query = request.query as Query;
    const courseId = positiveInt(query.course_id);
    // The list may be sent under the plain key or with brackets, which the default query parser
    // keeps as part of the name.
    const categories = categoryIds(query.affiliation_type_ids ?? query['affiliation_type_ids[]']);
    // Event tee times are left out, and a missing course or date does not narrow the list.
    // Filtering makes a new array, so the sort leaves the stored order alone. When categories are
    // asked for, `green_fees` holds one rate for each in the asked order; otherwise the stored
    // fees stay.
    return store.db.teetimes
      .filter((t) => String(t.club_id) === request.params.clubId && t.event_id === null)
      .filter((t) => (courseId === undefined || t.course_id === courseId) && (!query.date || t.date === query.date))
      .sort((a, b) => a.start_time.localeCompare(b.start_time) || a.id - b.id)
      .map((teetime) => ({
        ...teetime,
        green_fees: categories.length
          ? categories.map((id) => ({
              affiliation_type_id: id,
              subtotal: greenFeeRate(store.db, teetime.course_id, id, teetime),
            }))
          : teetime.green_fees,
        frozen: teetime.frozen === true || store.holds.on(teetime.id) !== undefined,
      }));
  });

  app.post<{ Params: { id: string } }>('/private_api/teetimes/:id/freeze', async (request) => {
    const user = requireUser(store, request);
    // An unknown tee time throws 404 while the arguments are evaluated, before a hold can be
    // taken.
    const outcome = store.holds.take(teetimeOf(request).id, user.id, store.settings.holdLifetimeSeconds);
    if ('heldByOther' in outcome) {
      throw fail(422, 'teetime_frozen', 'Another golfer is booking this tee time. Please choose another one.');
    }
    return holdView(outcome.hold);
  });

  app.post<{ Params: { id: string } }>('/private_api/teetimes/:id/unfreeze', async (request) => {
    const user = requireUser(store, request);
    const teetime = teetimeOf(request);
    // The user's id goes along, and when nothing is released for that user the answer is 404.
    if (!store.holds.release(teetime.id, user.id)) throw notFound('Hold');
    return { teetime_id: teetime.id };
  });
}
