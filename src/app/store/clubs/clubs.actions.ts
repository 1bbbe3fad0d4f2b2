/*
 * Defines the messages that load a club and what belongs to it. A fetch action carries an id or a
 * query to ClubEffects, which calls the resource and answers with an upsert or error action of the
 * slice that holds the result. Reducers and effects match on the type constant, so each class must
 * keep its own.
 */
import { Action } from '@ngrx/store';

import type { AffiliationTypesQuery, DealsQuery, LotteriesQuery, MembersQuery } from '@app/resources/club.resource';
import { Club, ClubIntegration } from '@lib/api';

import {
  CLUB_AFFILIATION_TYPES_FETCH,
  CLUB_COURSES_FETCH,
  CLUB_DEALS_BY_DAYS_FETCH,
  CLUB_ERROR_SET,
  CLUB_FETCH,
  CLUB_INTEGRATIONS_ERROR_RESET,
  CLUB_INTEGRATIONS_ERROR_SET,
  CLUB_INTEGRATIONS_FETCH,
  CLUB_INTEGRATIONS_UPSERT,
  CLUB_LOTTERIES_FETCH,
  CLUB_MEMBERS_SEARCH,
  CLUB_PRODUCTS_FETCH,
  CLUB_UPSERT,
  DISCOUNT_DEALS_FETCH,
} from '../../constants/action-types.constant';

/**
 * Takes the club id. A successful answer also leads to a fetch of all the club's player
 * categories, so callers need not ask for those.
 */
export class FetchAction implements Action {
  readonly type = CLUB_FETCH;
  constructor(readonly payload: number) {}
}

/**
 * Merged onto a held club: fields the new answer lacks keep their value.
 */
export class UpsertAction implements Action {
  readonly type = CLUB_UPSERT;
  constructor(readonly payload: Club) {}
}

/** The raw failure of a club fetch. */
export class SetErrorAction implements Action {
  readonly type = CLUB_ERROR_SET;
  constructor(readonly payload: unknown) {}
}

export class FetchCoursesAction implements Action {
  readonly type = CLUB_COURSES_FETCH;
  constructor(readonly payload: number) {}
}

/**
 * Takes the whole query, not just an id, because the same query also forms the key its answer is
 * stored with.
 */
export class FetchAffiliationTypesAction implements Action {
  readonly type = CLUB_AFFILIATION_TYPES_FETCH;
  constructor(readonly payload: AffiliationTypesQuery) {}
}

export class FetchProductsAction implements Action {
  readonly type = CLUB_PRODUCTS_FETCH;
  constructor(readonly payload: number) {}
}

/** The club's deals, into the discounts slice (which it empties first). */
export class FetchDealsAction implements Action {
  readonly type = DISCOUNT_DEALS_FETCH;
  constructor(readonly payload: { clubId: number }) {}
}

/** The number of usable deals per day, into the booking widget. */
export class FetchDealsByDaysAction implements Action {
  readonly type = CLUB_DEALS_BY_DAYS_FETCH;
  /**
   * The ids are one comma-joined string such as '21,22', and group is fixed to true, which sets
   * this query apart from the plain deals fetch.
   */
  constructor(readonly payload: DealsQuery & { group: true; affiliationTypeIds: string }) {}
}

export class FetchLotteriesAction implements Action {
  readonly type = CLUB_LOTTERIES_FETCH;
  constructor(readonly payload: LotteriesQuery) {}
}

/** One page of the club's members, into the customers slice. */
export class SearchMembersAction implements Action {
  readonly type = CLUB_MEMBERS_SEARCH;
  /**
   * The page number is handed on with the answer, which does not carry one itself.
   */
  constructor(readonly payload: MembersQuery) {}
}

/**
 * A failed request is answered with an empty upsert, which ends loading and sets no error.
 */
export class FetchIntegrationsAction implements Action {
  readonly type = CLUB_INTEGRATIONS_FETCH;
  constructor(readonly payload: { clubId: number }) {}
}

/** Payment-gateway integrations, stored under their club. */
export class UpsertIntegrationsAction implements Action {
  readonly type = CLUB_INTEGRATIONS_UPSERT;
  constructor(readonly payload: ClubIntegration[]) {}
}

export class SetIntegrationsErrorAction implements Action {
  readonly type = CLUB_INTEGRATIONS_ERROR_SET;
  constructor(readonly payload: unknown) {}
}

export class ResetIntegrationsErrorAction implements Action {
  readonly type = CLUB_INTEGRATIONS_ERROR_RESET;
}
