/*
 * Answers lookups of club data straight from the store and changes nothing in it. The handlers ask
 * for a signed-in user first, either directly or through the shared club helper, then find the
 * record of the path and filter the related collection by its id. Courses and search results pass
 * through small view functions that decide which fields the app gets to see.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requireUser } from '../auth/guard';
import { findClub, findRecord, withoutKeys } from '../catalogue';
import { parseClubQuery } from '../club-query';
import { distanceKm, radiusKm } from '../geo';
import type { Club, Course } from '../seed/types';
import type { SandboxStore } from '../store';
import { invalid, sendPage } from '../wire';

type IdParams = { Params: { id: string } };
type Query = Record<string, string | undefined>;

/** Read-only club data: organizations, clubs, courses, player categories, products, integrations, lotteries. */
export function catalogueRoutes(app: FastifyInstance, store: SandboxStore): void {
  const query = (request: FastifyRequest) => request.query as Query;
  /** The club of the path, for a signed-in user. */
  const club = (request: FastifyRequest<IdParams>) => {
    // The user check comes before the lookup, so routes that use this helper need no check of
    // their own.
    requireUser(store, request);
    return findClub(store.db, request.params.id);
  };

  app.get<IdParams>('/marketplace/organizations/:id', async (request) => {
    requireUser(store, request);
    return findRecord(store.db.organizations, request.params.id, 'Organization');
  });

  /** The organization's own categories and those of its management companies; deleted ones only with `all`. */
  app.get<IdParams>('/marketplace/organizations/:id/affiliation_types', async (request) => {
    requireUser(store, request);
    const organization = findRecord(store.db.organizations, request.params.id, 'Organization');
    // A category belongs to one organization, so the management companies' ids are added to the
    // list to bring in the categories they share.
    const owners = [organization.id, ...organization.management_company_ids];
    const all = query(request).all === 'true';
    return store.db.affiliationTypes.filter(
      (type) => owners.includes(type.organization_id) && (all || type.deleted !== true),
    );
  });

  app.get<IdParams>('/private_api/affiliation_types/:id', async (request) => {
    requireUser(store, request);
    return findRecord(store.db.affiliationTypes, request.params.id, 'Affiliation type');
  });

  /** Clubs by `q`; with a location those within its distance, nearest first; else as `sort[]` asks. */
  app.get('/marketplace/clubs/search', async (request, reply) => {
    requireUser(store, request);
    const params = query(request);
    // A search without q is read as "*"; text that the parser cannot read is refused rather than
    // treated as an empty search.
    const filters = parseClubQuery(params.q ?? '*');
    if (!filters) throw invalid(`The search "${params.q}" cannot be read`);
    // A criterion missing from the query lets clubs through, but hasOnlineDeals set to false is a
    // real filter that keeps the clubs without deals. Names are lowercased here, so the name words
    // must already be in lower case to match.
    let clubs = store.db.clubs.filter(
      (club) =>
        filters.nameWords.every((word) => String(club.name).toLowerCase().includes(word)) &&
        (!filters.onlineBookingEnabled || club.state === 'published') &&
        (filters.hasOnlineDeals === undefined || Boolean(club.has_online_deals) === filters.hasOnlineDeals) &&
        (filters.managementCompanyId === undefined ||
          club.management_company_ids.includes(filters.managementCompanyId)),
    );
    const [lat, lon] = [Number(params['location[lat]']), Number(params['location[lon]'])];
    // A location takes precedence over sort[], which is looked at only when no latitude is given.
    if (params['location[lat]'] !== undefined) {
      const radius = radiusKm(params['location[distance]']);
      const distanceOf = (club: Club) => distanceKm(club.location, lat, lon);
      clubs = clubs.filter((club) => distanceOf(club) <= radius).sort((a, b) => distanceOf(a) - distanceOf(b));
    } else if (params['sort[]'] === 'has_online_deals:desc') {
      // The flags become 1 or 0, so a club with deals compared to one without gives 0 - 1 = -1 and
      // goes first; clubs with equal flags keep their order because the sort is stable.
      clubs = [...clubs].sort((a, b) => Number(Boolean(b.has_online_deals)) - Number(Boolean(a.has_online_deals)));
    }
    // The view is applied after paging, so it runs just on the clubs being answered.
    return sendPage(reply, request, clubs, 20).map(searchClubView);
  });

  app.get<IdParams>('/private_api/clubs/:id', async (request) => club(request));

  app.get<IdParams>('/private_api/clubs/:id/courses', async (request) => {
    const { id } = club(request);
    return store.db.courses.filter((course) => course.club_id === id).map(courseView);
  });

  app.get<IdParams>('/private_api/courses/:id', async (request) => {
    requireUser(store, request);
    return courseView(findRecord(store.db.courses, request.params.id, 'Course'));
  });

  /** Whether carts can be had; the holes, categories and tee time asked about do not change the answer. */
  app.get<IdParams>('/private_api/courses/:id/cart_availability', async (request) => {
    requireUser(store, request);
    // The comparison is strict, so a course without the flag counts as having no carts.
    return { available: findRecord(store.db.courses, request.params.id, 'Course').carts_available === true };
  });

  app.get<IdParams>('/marketplace/clubs/:id/products', async (request) => {
    const { id } = club(request);
    return store.db.products.filter((product) => product.club_id === id);
  });

  app.get<IdParams>('/private_api/clubs/:id/integrations', async (request) => {
    const { id } = club(request);
    return store.db.integrations.filter((integration) => integration.club_id === id);
  });

  app.get<IdParams>('/private_api/clubs/:id/lotteries', async (request) => {
    const { id } = club(request);
    const { booking_date } = query(request);
    // Lotteries name a course, not a club, so the club's course ids are collected first to link
    // the two.
    const courseIds = store.db.courses.filter((course) => course.club_id === id).map((course) => course.id);
    return store.db.lotteries.filter(
      (lottery) => courseIds.includes(lottery.course_id) && (!booking_date || lottery.booking_date === booking_date),
    );
  });
}

/**
 * The cart flag is left out of course answers; cart_availability is the route that reports it.
 */
const courseView = (course: Course) => withoutKeys(course, 'carts_available');

/**
 * Fields are listed one by one, so a new field on a club stays out of the search until it is added
 * here. A missing deals flag is sent as false.
 */
const searchClubView = ({ id, name, city, logo, location, has_online_deals }: Club) => ({
  id,
  name,
  city,
  logo,
  location,
  has_online_deals: Boolean(has_online_deals),
});
