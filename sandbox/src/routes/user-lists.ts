/*
 * Answers the lists that belong to one user, from affiliations and favourites to reservations,
 * accounts and messages. The id in the path goes through `requireSelf`, which yields the user
 * whose data is read. Records that carry a `user_id` share `ownedBy` for the owner and
 * organization filter, and routes add their own filters and order on top. Longer lists are cut by
 * `sendPage` after sorting, so the pages follow that order.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { findById, otherUserView } from '../accounts';
import { requireSelf } from '../auth/guard';
import { clubTimeZone, inOrganization, organizationsOf, withoutKeys } from '../catalogue';
import { localDateTime } from '../clock';
import { playsIn } from '../booking/access';
import { playingAt, reservationView } from '../booking/views';
import type { Database, OwnedRecord, UserRecord } from '../seed/types';
import type { SandboxStore } from '../store';
import { type JsonObject, positiveInt, sendPage } from '../wire';

type UserParams = { Params: { id: string } };
type Query = Record<string, string | undefined>;

/** The signed-in user's lists that other features show: reservations, packages, accounts, messages… */
export function userListRoutes(app: FastifyInstance, store: SandboxStore): void {
  const own = (request: FastifyRequest<UserParams>) => requireSelf(store, request, request.params.id);
  const query = (request: FastifyRequest) => request.query as Query;
  // The current time in the club's own zone, as text to be compared with `playingAt`; both must
  // keep the same sortable format.
  const clubNow = (clubId: number) => localDateTime(store.now(), clubTimeZone(store.db, clubId));

  app.get<UserParams>('/private_api/users/:id/affiliations', async (request) => {
    // Asks whether the wanted club lies within the affiliation's organization. This is the reverse
    // of `ownedBy`, where the request names the organization and the record the club.
    const clubId = positiveInt(query(request).club_id);
    return own(request).affiliations.filter(
      (a) => clubId === undefined || inOrganization(store.db, a.organization_id, clubId),
    );
  });

  /** In the user's stored order; with `management_company_id`, the clubs that are it or that it runs. */
  app.get<UserParams>('/private_api/users/:id/preferred_clubs', async (request) => {
    const companyId = positiveInt(query(request).management_company_id);
    // Walking the stored ids, not the clubs, is what keeps the user's order; an id without a club
    // adds nothing.
    return own(request)
      .preferred_club_ids.flatMap((id) => store.db.clubs.filter((club) => club.id === id))
      .filter((club) => companyId === undefined || organizationsOf(club).includes(companyId));
  });

  // Ids that no longer lead to a user are dropped before the view is built, so the answer can be
  // shorter than the stored list.
  app.get<UserParams>('/private_api/users/:id/preferred_partners', async (request) =>
    own(request)
      .preferred_partner_ids.map((id) => findById(store.db, id))
      .filter((partner): partner is UserRecord => Boolean(partner))
      .map(otherUserView),
  );

  app.get<UserParams>('/marketplace/users/:id/reservations', async (request, reply) => {
    const user = own(request);
    const { status, organization_id } = query(request);
    const organizationId = positiveInt(organization_id);
    // The two status filters split the list at the club's current time: at 09:00 a 09:00 round is
    // still upcoming and an 08:59 one is past. Without either status both kinds are listed. Past
    // rounds run from the latest back, the others from the earliest on.
    const reservations = store.db.reservations
      .filter((r) => playsIn(store.db, r, user.id))
      .filter((r) => organizationId === undefined || inOrganization(store.db, organizationId, r.club_id))
      .filter((r) => status !== 'upcoming' || playingAt(r) >= clubNow(r.club_id))
      .filter((r) => status !== 'past' || playingAt(r) < clubNow(r.club_id))
      .sort((a, b) => playingAt(a).localeCompare(playingAt(b)) * (status === 'past' ? -1 : 1));
    // Paging comes before the mapping, so views are built for the page alone.
    return sendPage(reply, request, reservations).map((reservation) => reservationView(store.db, reservation));
  });

  app.get<UserParams>('/marketplace/users/:id/packages', async (request, reply) => {
    const { state, course_id } = query(request);
    const courseId = positiveInt(course_id);
    // `state` must match exactly, and an unusable `course_id` counts as not given.
    const packages = ownedBy(store.db.packages, own(request), store.db, query(request))
      .filter((p) => !state || p.state === state)
      .filter((p) => courseId === undefined || (p.course_ids as number[]).includes(courseId));
    return sendPage(reply, request, packages);
  });

  app.get<UserParams>('/marketplace/users/:id/house_accounts', async (request) =>
    ownedBy(store.db.houseAccounts, own(request), store.db, query(request)),
  );

  app.get<UserParams>('/marketplace/users/:id/family_accounts', async (request) =>
    ownedBy(store.db.familyAccounts, own(request), store.db, query(request)),
  );

  app.get<UserParams>('/marketplace/users/:id/messages', async (request, reply) => {
    const { delivery_method } = query(request);
    // Latest delivery first, with the higher id first when times are equal. The times compare as
    // text, which works for the ISO form that new messages are stored with. `ownedBy` returns a
    // new array, so sorting leaves the store alone.
    const messages = ownedBy(store.db.messages, own(request), store.db, query(request))
      .filter((m) => !delivery_method || m.delivery_method === delivery_method)
      .sort((a, b) => String(b.delivered_at).localeCompare(String(a.delivered_at)) || Number(b.id) - Number(a.id));
    return sendPage(reply, request, messages);
  });
}

/** The user's records in the asked organization, without the owner key the store keeps. */
function ownedBy(records: OwnedRecord[], user: UserRecord, db: Database, query: Query): JsonObject[] {
  // A missing or unusable `organization_id` switches the organization filter off, so the user's
  // records all come back.
  const organizationId = positiveInt(query.organization_id);
  return records
    .filter((record) => record.user_id === user.id)
    .filter((record) => {
      // Records name their place by `club_id` or, lacking that, by `organization_id`.
      const clubId = Number(record.club_id ?? record.organization_id);
      return organizationId === undefined || inOrganization(db, organizationId, clubId);
    })
    .map((record) => withoutKeys(record, 'user_id'));
}
