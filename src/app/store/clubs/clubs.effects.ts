/*
 * Turns club actions into resource calls and sends each answer to the slice that holds it. Each
 * effect gives EffectsHelper.on a type and a concurrency mode, and EffectsHelper.request the call
 * with one mapper for success and one for failure. Fetches that may run for several clubs or
 * queries side by side are parallel; the deals and member searches let the newest win. One
 * resource method serves both deals effects, and they tell its two kinds of answer apart by class,
 * so the resource must deliver real Deal instances.
 */
import { inject, Injectable } from '@angular/core';
import { Actions } from '@ngrx/effects';

import { ClubResource } from '@app/resources/club.resource';
import { ClubIntegrationConstants, Deal, DealsDay } from '@lib/api';

import {
  CLUB_AFFILIATION_TYPES_FETCH,
  CLUB_COURSES_FETCH,
  CLUB_DEALS_BY_DAYS_FETCH,
  CLUB_FETCH,
  CLUB_INTEGRATIONS_FETCH,
  CLUB_LOTTERIES_FETCH,
  CLUB_MEMBERS_SEARCH,
  CLUB_PRODUCTS_FETCH,
  DISCOUNT_DEALS_FETCH,
} from '../../constants/action-types.constant';
import * as AffiliationTypesActions from '../affiliation-types/affiliation-types.actions';
import * as BookingWidgetActions from '../booking-widget/booking-widget.actions';
import * as CoursesActions from '../courses/courses.actions';
import * as CustomersActions from '../customers/customers.actions';
import * as DiscountsActions from '../discounts/discounts.actions';
import { EffectsHelper } from '../effects/effects.helper';
import * as LotteriesActions from '../lotteries/lotteries.actions';
import * as ProductsActions from '../products/products.actions';
import { queryKey } from '../query-answers';
import * as ClubsActions from './clubs.actions';

/**
 * A club and what hangs off it, into the slices that hold them. Products, deals, lotteries and integrations
 * never fail: a failed request answers as an empty list.
 */
@Injectable()
export class ClubEffects {
  /**
   * Must stay above the effects: fields are initialised in order, and each effect reads this
   * stream while the class is being constructed.
   */
  private readonly actions$ = inject(Actions);
  /**
   * Read inside the request callbacks, so a resource method is looked up only when an action
   * arrives.
   */
  private readonly clubs = inject(ClubResource);

  /**
   * One answer gives two actions, in this order: the club is stored, then its categories are
   * requested through fetchAffiliationTypes$. They load separately, so a failure there sets the
   * categories' error and leaves the club in place. When the club itself fails, its categories are
   * not asked for.
   */
  readonly fetch$ = EffectsHelper.on<ClubsActions.FetchAction>(
    this.actions$,
    CLUB_FETCH,
    EffectsHelper.parallel,
    ({ payload: id }) =>
      EffectsHelper.request(
        () => this.clubs.get({ id }),
        (club) => [
          new ClubsActions.UpsertAction(club),
          new ClubsActions.FetchAffiliationTypesAction({ id, all: true }),
        ],
        (failure) => new ClubsActions.SetErrorAction(failure),
      ),
  );

  /**
   * The action carries a bare id, so the key is built from { clubId: id }. A reader that looks the
   * answer up has to form its key from the same field.
   */
  readonly fetchCourses$ = EffectsHelper.on<ClubsActions.FetchCoursesAction>(
    this.actions$,
    CLUB_COURSES_FETCH,
    EffectsHelper.parallel,
    ({ payload: id }) =>
      EffectsHelper.request(
        () => this.clubs.getCourses({ id }),
        (courses) => new CoursesActions.UpsertAction(courses, queryKey({ clubId: id })),
        (failure) => new CoursesActions.SetErrorAction(failure),
      ),
  );

  /**
   * The whole query forms the key, so { id: 12, all: true } is kept apart from a query for club 12
   * without all.
   */
  readonly fetchAffiliationTypes$ = EffectsHelper.on<ClubsActions.FetchAffiliationTypesAction>(
    this.actions$,
    CLUB_AFFILIATION_TYPES_FETCH,
    EffectsHelper.parallel,
    ({ payload }) =>
      EffectsHelper.request(
        () => this.clubs.getAffiliationTypes(payload),
        (types) => new AffiliationTypesActions.UpsertAction(types, queryKey(payload)),
        (failure) => new AffiliationTypesActions.SetErrorAction(failure),
      ),
  );

  /**
   * A failure is upserted as an empty list and without a key, unlike a real answer. As the upsert
   * adds to what is held, products loaded earlier remain.
   */
  readonly fetchProducts$ = EffectsHelper.on<ClubsActions.FetchProductsAction>(
    this.actions$,
    CLUB_PRODUCTS_FETCH,
    EffectsHelper.parallel,
    ({ payload: id }) =>
      EffectsHelper.request(
        () => this.clubs.getProducts({ id }),
        (products) => new ProductsActions.UpsertAction(products, queryKey({ clubId: id })),
        () => new ProductsActions.UpsertAction([]),
      ),
  );

  /** The newest club's deals win: a slow answer for the previous club is dropped. */
  readonly fetchDeals$ = EffectsHelper.on<ClubsActions.FetchDealsAction>(
    this.actions$,
    DISCOUNT_DEALS_FETCH,
    EffectsHelper.newestWins,
    ({ payload }) =>
      EffectsHelper.request(
        () => this.clubs.getDeals(payload),
        (deals) => new DiscountsActions.UpsertAction(deals.filter((deal) => deal instanceof Deal)),
        () => new DiscountsActions.UpsertAction([]),
      ),
  );

  /** The newest query wins. */
  readonly fetchDealsByDays$ = EffectsHelper.on<ClubsActions.FetchDealsByDaysAction>(
    this.actions$,
    CLUB_DEALS_BY_DAYS_FETCH,
    EffectsHelper.newestWins,
    ({ payload }) =>
      EffectsHelper.request(
        () => this.clubs.getDeals(payload),
        (days) =>
          new BookingWidgetActions.SetDealsByDaysAction(days.filter((day): day is DealsDay => !(day instanceof Deal))),
        () => new BookingWidgetActions.SetDealsByDaysAction([]),
      ),
  );

  /**
   * The key holds the full query, so two dates of one club count as separate answers and can load
   * side by side. A failure brings an empty list without a key.
   */
  readonly fetchLotteries$ = EffectsHelper.on<ClubsActions.FetchLotteriesAction>(
    this.actions$,
    CLUB_LOTTERIES_FETCH,
    EffectsHelper.parallel,
    ({ payload }) =>
      EffectsHelper.request(
        () => this.clubs.getLotteries(payload),
        (lotteries) => new LotteriesActions.UpsertAction(lotteries, queryKey(payload)),
        () => new LotteriesActions.UpsertAction([]),
      ),
  );

  /** The newest query wins, so a slow page of an earlier query never lands under the current one. */
  readonly searchMember$ = EffectsHelper.on<ClubsActions.SearchMembersAction>(
    this.actions$,
    CLUB_MEMBERS_SEARCH,
    EffectsHelper.newestWins,
    ({ payload }) =>
      EffectsHelper.request(
        () => this.clubs.getMembers(payload),
        (entities) => new CustomersActions.SearchUpsertAction({ entities, page: payload.page }),
        (failure) => new CustomersActions.SetErrorAction(failure),
      ),
  );

  /** Only payment gateways are kept. */
  readonly fetchIntegrations$ = EffectsHelper.on<ClubsActions.FetchIntegrationsAction>(
    this.actions$,
    CLUB_INTEGRATIONS_FETCH,
    EffectsHelper.parallel,
    ({ payload }) =>
      EffectsHelper.request(
        () => this.clubs.getIntegrations(payload),
        (integrations) =>
          new ClubsActions.UpsertIntegrationsAction(
            integrations.filter(
              (integration) => integration.category === ClubIntegrationConstants.CATEGORY.PAYMENT_GATEWAY,
            ),
          ),
        () => new ClubsActions.UpsertIntegrationsAction([]),
      ),
  );
}
