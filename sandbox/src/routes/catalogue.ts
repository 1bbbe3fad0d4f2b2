import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth/guard';
import type { SandboxStore } from '../store';
import { notFound } from '../wire';

type IdParams = { Params: { id: string } };

/** Read-only club data: organization, club, courses, player categories. */
export function catalogueRoutes(app: FastifyInstance, store: SandboxStore): void {
  const byId = <T extends { id: number }>(records: T[], id: string, what: string): T => {
    const record = records.find((r) => String(r.id) === id);
    if (!record) throw notFound(what);
    return record;
  };

  app.get<IdParams>('/marketplace/organizations/:id', async (request) => {
    requireUser(store, request);
    return byId([store.db.organization], request.params.id, 'Organization');
  });

  app.get<IdParams>('/private_api/affiliation_types/:id', async (request) => {
    requireUser(store, request);
    return byId(store.db.affiliationTypes, request.params.id, 'Affiliation type');
  });

  app.get<IdParams>('/private_api/clubs/:id', async (request) => {
    requireUser(store, request);
    return byId([store.db.club], request.params.id, 'Club');
  });

  app.get<IdParams>('/private_api/clubs/:id/courses', async (request) => {
    requireUser(store, request);
    const club = byId([store.db.club], request.params.id, 'Club');
    return store.db.courses.filter((course) => course.club_id === club.id);
  });

  app.get<IdParams>('/private_api/courses/:id', async (request) => {
    requireUser(store, request);
    return byId(store.db.courses, request.params.id, 'Course');
  });
}
