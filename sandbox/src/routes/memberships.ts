/*
 * Lets users read and change their own customerships and affiliations. Each route first passes
 * requireSelf with the id from the path, then searches only within the user it returns. The two
 * finders at the end hand back the record itself, so the writing routes change it in place, while
 * answers carry a copy.
 */
import type { FastifyInstance } from 'fastify';
import { requireSelf } from '../auth/guard';
import type { UserRecord } from '../seed/types';
import type { SandboxStore } from '../store';
import { bodyObject, notFound } from '../wire';

type ClubParams = { Params: { id: string; clubId: string } };
type AffiliationParams = { Params: { id: string; affiliationId: string } };

/** Customerships (member numbers, marketing consent) and the privacy switches of an affiliation. */
export function membershipRoutes(app: FastifyInstance, store: SandboxStore): void {
  // The list gives only club and member number; the marketing consent comes with the single
  // customership.
  app.get<{ Params: { id: string } }>('/marketplace/users/:id/customerships', async (request) =>
    requireSelf(store, request, request.params.id).customerships.map(({ club_id, member_no }) => ({
      club_id,
      member_no,
    })),
  );

  app.get<ClubParams>('/marketplace/users/:id/customerships/:clubId', async (request) => {
    const user = requireSelf(store, request, request.params.id);
    return { ...customership(user, request.params.clubId) };
  });

  app.patch<ClubParams>('/marketplace/users/:id/customerships/:clubId', async (request) => {
    const user = requireSelf(store, request, request.params.id);
    const record = customership(user, request.params.clubId);
    const changes = bodyObject(request, 'customership');
    // Only a real boolean counts. `false` is applied, while "false" as text, null or a missing
    // field leaves the consent as it was, without an error.
    if (typeof changes.marketing_consent === 'boolean') record.marketing_consent = changes.marketing_consent;
    return { ...record };
  });

  app.get<AffiliationParams>('/marketplace/users/:id/affiliations/:affiliationId', async (request) => {
    const user = requireSelf(store, request, request.params.id);
    return { ...affiliation(user, request.params.affiliationId) };
  });

  app.put<AffiliationParams>('/marketplace/users/:id/affiliations/:affiliationId', async (request) => {
    const user = requireSelf(store, request, request.params.id);
    const record = affiliation(user, request.params.affiliationId);
    const changes = bodyObject(request, 'affiliation');
    // Each switch is tested separately, so a body with one of them leaves the other unchanged.
    if (typeof changes.hidden_from_directory === 'boolean')
      record.hidden_from_directory = changes.hidden_from_directory;
    if (typeof changes.hidden_from_tee_sheet === 'boolean')
      record.hidden_from_tee_sheet = changes.hidden_from_tee_sheet;
    return { ...record };
  });
}

/**
 * Returns the element of the user's array, not a copy; the PATCH route depends on that. Ids are
 * compared as text, so `07` does not find club 7.
 */
function customership(user: UserRecord, clubId: string) {
  const record = user.customerships.find((c) => String(c.club_id) === clubId);
  if (!record) throw notFound('Customership');
  return record;
}

/**
 * Searches this user's affiliations only, so an id belonging to someone else gives a 404.
 */
function affiliation(user: UserRecord, affiliationId: string) {
  const record = user.affiliations.find((a) => String(a.id) === affiliationId);
  if (!record) throw notFound('Affiliation');
  return record;
}
