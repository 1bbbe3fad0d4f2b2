import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth/guard';
import { findRecord } from '../catalogue';
import type { SandboxStore } from '../store';

type ClubParams = { Params: { clubId: string } };

/** The user's credit books and loyalty accounts: the lists across all clubs (the app filters), one club's history. */
export function rewardRoutes(app: FastifyInstance, store: SandboxStore): void {
  const own = <T extends { user_id: number }>(records: T[], userId: number) =>
    records.filter((record) => record.user_id === userId).map(({ user_id: _user, ...rest }) => rest);
  const knownClub = (clubId: string) => findRecord(store.db.organizations, Number(clubId), 'Club');

  app.get('/marketplace/credit_books', async (request) => own(store.db.creditBooks, requireUser(store, request).id));

  app.get<ClubParams>('/private_api/clubs/:clubId/credit_book/operations', async (request) => {
    const user = requireUser(store, request);
    knownClub(request.params.clubId);
    return own(store.db.creditBookOperations, user.id)
      .filter((operation) => String(operation.club_id) === request.params.clubId)
      .map(({ club_id: _club, ...operation }) => operation);
  });

  app.get('/marketplace/loyalty_points', async (request) =>
    own(store.db.loyaltyAccounts, requireUser(store, request).id),
  );

  app.get<ClubParams>('/private_api/clubs/:clubId/loyalty_point/transactions', async (request) => {
    const user = requireUser(store, request);
    const club = knownClub(request.params.clubId);
    // A history stored without its club stands for the club by name, as the platform sometimes sends it.
    const [history] = own(store.db.loyaltyHistories, user.id).filter(
      (entry) => String(entry.club_id) === request.params.clubId || (!entry.club_id && entry.club_name === club.name),
    );
    return history ?? { club_id: Number(request.params.clubId), club_name: club.name, balance: 0, transactions: [] };
  });
}
