import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth/guard';
import { findRecord, ownRecords } from '../catalogue';
import type { SandboxStore } from '../store';

type ClubParams = { Params: { clubId: string } };

/** The user's loyalty accounts: the list across all clubs (the app filters), one club's history. */
export function loyaltyPointsRoutes(app: FastifyInstance, store: SandboxStore): void {
  app.get('/marketplace/loyalty_points', async (request) =>
    ownRecords(store.db.loyaltyAccounts, requireUser(store, request).id),
  );

  app.get<ClubParams>('/private_api/clubs/:clubId/loyalty_point/transactions', async (request) => {
    const user = requireUser(store, request);
    const club = findRecord(store.db.organizations, Number(request.params.clubId), 'Club');
    // A history stored without its club stands for the club by name, as the platform sometimes sends it.
    const [history] = ownRecords(store.db.loyaltyHistories, user.id).filter(
      (entry) => String(entry.club_id) === request.params.clubId || (!entry.club_id && entry.club_name === club.name),
    );
    return history ?? { club_id: Number(request.params.clubId), club_name: club.name, balance: 0, transactions: [] };
  });
}
