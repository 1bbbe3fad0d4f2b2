/*
 * Lists the signed-in user's credit books and, for one club, the operations on them; both routes
 * narrow the stored records to that user first.
 */
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth/guard';
import { findRecord, ownRecords } from '../catalogue';
import type { SandboxStore } from '../store';

type ClubParams = { Params: { clubId: string } };

/** The user's credit books: the list across all clubs (the app filters), one club's operations. */
export function creditBookRoutes(app: FastifyInstance, store: SandboxStore): void {
  app.get('/marketplace/credit_books', async (request) =>
    ownRecords(store.db.creditBooks, requireUser(store, request).id),
  );

  app.get<ClubParams>('/private_api/clubs/:clubId/credit_book/operations', async (request) => {
    const user = requireUser(store, request);
    // The result is not used; the lookup is there to refuse an unknown club instead of answering
    // an empty list.
    findRecord(store.db.organizations, Number(request.params.clubId), 'Club');
    // The club is already named by the path, so its id is dropped from the answer.
    return ownRecords(store.db.creditBookOperations, user.id)
      .filter((operation) => String(operation.club_id) === request.params.clubId)
      .map(({ club_id: _club, ...operation }) => operation);
  });
}
