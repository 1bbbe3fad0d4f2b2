import { Action } from '@ngrx/store';

import type { AffiliationTypesQuery, DealsQuery, LotteriesQuery, MembersQuery } from '@app/resources/club.resource';
import { Club, ClubIntegration } from '@lib/api';

import { ActionTypesConstant as T } from '../../constants/action-types.constant';

export class FetchAction implements Action {
  readonly type = T.CLUB_FETCH;
  constructor(readonly payload: number) {}
}

export class UpsertAction implements Action {
  readonly type = T.CLUB_UPSERT;
  constructor(readonly payload: Club) {}
}

/** The raw failure of a club fetch. */
export class SetErrorAction implements Action {
  readonly type = T.CLUB_ERROR_SET;
  constructor(readonly payload: unknown) {}
}

export class FetchCoursesAction implements Action {
  readonly type = T.CLUB_COURSES_FETCH;
  constructor(readonly payload: number) {}
}

export class FetchAffiliationTypesAction implements Action {
  readonly type = T.CLUB_AFFILIATION_TYPES_FETCH;
  constructor(readonly payload: AffiliationTypesQuery) {}
}

export class FetchProductsAction implements Action {
  readonly type = T.CLUB_PRODUCTS_FETCH;
  constructor(readonly payload: number) {}
}

/** The club's deals, into the discounts slice (which it empties first). */
export class FetchDealsAction implements Action {
  readonly type = T.DISCOUNT_DEALS_FETCH;
  constructor(readonly payload: { clubId: number }) {}
}

/** The number of usable deals per day, into the booking widget. */
export class FetchDealsByDaysAction implements Action {
  readonly type = T.CLUB_DEALS_BY_DAYS_FETCH;
  constructor(readonly payload: DealsQuery & { group: true; affiliationTypeIds: string }) {}
}

export class FetchLotteriesAction implements Action {
  readonly type = T.CLUB_LOTTERIES_FETCH;
  constructor(readonly payload: LotteriesQuery) {}
}

/** One page of the club's members, into the customers slice. */
export class SearchMembersAction implements Action {
  readonly type = T.CLUB_MEMBERS_SEARCH;
  constructor(readonly payload: MembersQuery) {}
}

export class FetchIntegrationsAction implements Action {
  readonly type = T.CLUB_INTEGRATIONS_FETCH;
  constructor(readonly payload: { clubId: number }) {}
}

/** Payment-gateway integrations, stored under their club. */
export class UpsertIntegrationsAction implements Action {
  readonly type = T.CLUB_INTEGRATIONS_UPSERT;
  constructor(readonly payload: ClubIntegration[]) {}
}

export class SetIntegrationsErrorAction implements Action {
  readonly type = T.CLUB_INTEGRATIONS_ERROR_SET;
  constructor(readonly payload: unknown) {}
}

export class ResetIntegrationsErrorAction implements Action {
  readonly type = T.CLUB_INTEGRATIONS_ERROR_RESET;
}
