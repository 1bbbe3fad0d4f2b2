/*
 * Turns the fetch actions for a user's lists, and one patch, into server requests and hands each
 * outcome to the store as further actions. The effects share one path: an action type selects the
 * effect, a strategy from `EffectsHelper` governs overlapping actions, and `EffectsHelper.request`
 * gets one function for the call, one for the answer and one for the failure. No effect reads the
 * store, so ids, pages and filters must come with the payload. Answers go to the users slice or to
 * the slice that keeps the list. Failures vary more: they reach the users error, the receiving
 * slice, or both.
 */
import { inject, Injectable } from '@angular/core';
import { Actions } from '@ngrx/effects';

import { OrganizationConfig } from '@app/config/organization-config';
import { OrganizationHelper } from '@app/helpers/organization.helper';
import { FailureTexts } from '@app/helpers/shown-error.helper';
import { CacheFlushHelper } from '@app/http-cache/cache-flush.helper';
import { AffiliationTypeResource } from '@app/resources/affiliation-type.resource';
import { UserResource } from '@app/resources/user.resource';
import { Reservation } from '@lib/api';

import {
  USER_AFFILIATIONS_FETCH,
  USER_CLUB_CUSTOMERSHIP_FETCH,
  USER_CLUB_CUSTOMERSHIP_PATCH,
  USER_CUSTOMERSHIPS_FETCH,
  USER_FAMILY_ACCOUNTS_FETCH,
  USER_HOUSE_ACCOUNTS_FETCH,
  USER_MEMBERSHIP_FETCH,
  USER_NOTIFICATIONS_FETCH,
  USER_PACKAGES_FETCH,
  USER_PREFERRED_PARTNERS_FETCH,
  USER_RESERVATIONS_FETCH,
} from '../../constants/action-types.constant';
import * as AffiliationTypesActions from '../affiliation-types/affiliation-types.actions';
import * as DiscountsActions from '../discounts/discounts.actions';
import { EffectsHelper, Outcome } from '../effects/effects.helper';
import * as FamilyAccountsActions from '../family-accounts/family-accounts.actions';
import * as HouseAccountsActions from '../house-accounts/house-accounts.actions';
import * as NotificationsActions from '../notifications/notifications.actions';
import * as ReservationsActions from '../reservations/reservation-list.actions';
import { reservationsPage } from '../reservations/reservations-page';
import * as ClubCustomershipActions from './club-customership.actions';
import { usersError } from './user.effects';
import * as UsersActions from './users.actions';

/**
 * Applies only when the query's `perPage` is null or undefined, because `??` lets 0 through. A
 * query for page 2 without `perPage` asks for page 2 with 10 rows; one with `perPage: 25` asks for
 * 25.
 */
const DEFAULT_RESERVATIONS_PER_PAGE = 10;

/**
 * The signed-in user's lists (reservations, packages, accounts, messages, memberships, partners, club
 * customerships), handed to the slices that show them; they register with those slices (`FeatureEffectsLoader`).
 */
@Injectable()
export class UserListEffects {
  /**
   * Has to stand above the effects: field initializers run from top to bottom, and each effect
   * reads `this.actions$` while the instance is being built. The other injected fields are read
   * later, inside the arrow functions, when a request starts or ends.
   */
  private readonly actions$ = inject(Actions);
  private readonly users = inject(UserResource);
  private readonly affiliationTypes = inject(AffiliationTypeResource);
  /**
   * Passed to `usersError`, which adds the text to show. Failures sent straight to another slice,
   * or to the club customership error, skip this step and travel as they came.
   */
  private readonly texts = inject(FailureTexts);

  /**
   * The resource expects the user under `id`, so `{ userId: 101, clubId: 12 }` is sent as `{ id:
   * 101, clubId: 12 }`. The answer goes to the affiliation types slice, yet a failure lands in the
   * users slice. `usersReducer` has no case for this fetch, so it does not raise `loading` there.
   */
  readonly fetchAffiliations$ = EffectsHelper.on<UsersActions.FetchAffiliationsAction>(
    this.actions$,
    USER_AFFILIATIONS_FETCH,
    EffectsHelper.newestWins,
    ({ payload: { userId, clubId } }) =>
      EffectsHelper.request(
        () => this.users.getAffiliations({ id: userId, clubId }),
        (affiliations) => new AffiliationTypesActions.UpsertAffiliationsAction(affiliations),
        (failure) => usersError(this.texts, failure),
      ),
  );

  /**
   * The payload is the id of a membership type, not of a user. Fetches for different types may
   * overlap, and each answer is stored under its own id in `memberships`, so none replaces
   * another; letting only the newest through would lose the types asked for just before it.
   */
  readonly fetchMembership$ = EffectsHelper.on<UsersActions.FetchMembershipAction>(
    this.actions$,
    USER_MEMBERSHIP_FETCH,
    EffectsHelper.parallel,
    ({ payload: id }) =>
      EffectsHelper.request(
        () => this.affiliationTypes.getMembership({ id }),
        (membership) => new UsersActions.UpsertMembershipAction(membership),
        (failure) => usersError(this.texts, failure),
      ),
  );

  /**
   * The fetch action itself turns on `loading` in `usersReducer`, and both outcomes turn it off
   * again. The answer replaces the whole list of partner ids, so an older answer landing after a
   * newer one would put back the wrong list.
   */
  readonly fetchPreferredPartners$ = EffectsHelper.on<UsersActions.FetchPreferredPartnersAction>(
    this.actions$,
    USER_PREFERRED_PARTNERS_FETCH,
    EffectsHelper.newestWins,
    ({ payload: userId }) =>
      EffectsHelper.request(
        () => this.users.getPreferedPartners({ userId }),
        (partners) => new UsersActions.SetPreferredPartnersAction(partners),
        (failure) => usersError(this.texts, failure),
      ),
  );

  /** Queued, so that pages arrive in the order they were asked for. */
  readonly fetchReservations$ = EffectsHelper.on<UsersActions.FetchReservationsAction>(
    this.actions$,
    USER_RESERVATIONS_FETCH,
    EffectsHelper.queued,
    ({ payload: query }) =>
      EffectsHelper.request(
        () =>
          this.users.getReservations(
            OrganizationHelper.extendWithParams({
              id: query.userId,
              status: query.status,
              page: query.page,
              perPage: query.perPage ?? DEFAULT_RESERVATIONS_PER_PAGE,
            }),
          ),
        (reservations) => this.reservationsPage(reservations, query),
        // The list that asked shows the failure; the reservations slice only stops loading, so no page alerts it later.
        (failure) => [usersError(this.texts, failure), new ReservationsActions.ResetErrorAction()],
      ),
  );

  /**
   * A failure is told twice: the users slice gets it with its text, and the discounts slice gets
   * it as it came. The users slice ignores the fetch action, so a successful load of packages
   * leaves that slice unchanged.
   */
  readonly fetchPackages$ = EffectsHelper.on<UsersActions.FetchPackagesAction>(
    this.actions$,
    USER_PACKAGES_FETCH,
    EffectsHelper.newestWins,
    ({ payload: query }) =>
      EffectsHelper.request(
        () => this.users.getPackages(OrganizationHelper.extendWithParams(query)),
        (packages) => new DiscountsActions.UpsertAction(packages),
        (failure) => [usersError(this.texts, failure), new DiscountsActions.SetErrorAction(failure)],
      ),
  );

  /**
   * The bare user id is wrapped in an object because `extendWithParams` works on a set of
   * parameters. A failure goes only to the house accounts slice; the users error stays as it was.
   */
  readonly fetchHouseAccounts$ = EffectsHelper.on<UsersActions.FetchHouseAccountsAction>(
    this.actions$,
    USER_HOUSE_ACCOUNTS_FETCH,
    EffectsHelper.newestWins,
    ({ payload: userId }) =>
      EffectsHelper.request(
        () => this.users.getHouseAccounts(OrganizationHelper.extendWithParams({ userId })),
        (accounts) => new HouseAccountsActions.SetAction(accounts),
        (failure) => new HouseAccountsActions.SetErrorAction(failure),
      ),
  );

  /**
   * Both outcomes stay within the family accounts slice, so neither `loading` nor `error` of the
   * users slice says anything about this request.
   */
  readonly fetchFamilyAccounts$ = EffectsHelper.on<UsersActions.FetchFamilyAccountsAction>(
    this.actions$,
    USER_FAMILY_ACCOUNTS_FETCH,
    EffectsHelper.newestWins,
    ({ payload: userId }) =>
      EffectsHelper.request(
        () => this.users.getFamilyAccounts(OrganizationHelper.extendWithParams({ userId })),
        (accounts) => new FamilyAccountsActions.SetAction(accounts),
        (failure) => new FamilyAccountsActions.SetErrorAction(failure),
      ),
  );

  /**
   * Messages are asked for the build's organization even in the marketplace app; a failure shows no new ones and
   * is kept for the list to tell.
   */
  readonly fetchNotifications$ = EffectsHelper.on<UsersActions.FetchNotificationsAction>(
    this.actions$,
    USER_NOTIFICATIONS_FETCH,
    EffectsHelper.newestWins,
    ({ payload: query }) =>
      EffectsHelper.request(
        () => this.users.getNotifications({ ...query, organizationId: OrganizationConfig.organizationId }),
        (messages) => new NotificationsActions.UpsertAction(messages),
        (failure) => new NotificationsActions.UpsertAction([], failure),
      ),
  );

  /**
   * Sent with the user id alone, without `extendWithParams`, unlike the account lists. The answer
   * replaces the stored customerships as a whole, and a failure becomes the general users error.
   */
  readonly fetchCustomerships$ = EffectsHelper.on<UsersActions.FetchCustomershipsAction>(
    this.actions$,
    USER_CUSTOMERSHIPS_FETCH,
    EffectsHelper.newestWins,
    ({ payload: userId }) =>
      EffectsHelper.request(
        () => this.users.getCustomerships({ userId }),
        (customerships) => new UsersActions.SetCustomershipsAction(customerships),
        (failure) => usersError(this.texts, failure),
      ),
  );

  /**
   * A failure is kept in `userClubCustomershipError` instead of the general users error, so
   * whoever shows the latter is not told of it. Starting the fetch clears the previous one in the
   * reducer.
   */
  readonly fetchUserClubCustomership$ = EffectsHelper.on<ClubCustomershipActions.FetchUserClubCustomershipAction>(
    this.actions$,
    USER_CLUB_CUSTOMERSHIP_FETCH,
    EffectsHelper.newestWins,
    ({ payload: query }) =>
      EffectsHelper.request(
        () => this.users.getUserClubCustomership(OrganizationHelper.extendWithParams(query)),
        (customership) => new UsersActions.SetUserClubCustomershipAction(customership),
        (failure) => new UsersActions.SetUserClubCustomershipErrorAction(failure),
      ),
  );

  /**
   * The answer goes through the same action as a fetch, so the store ends up with the customership
   * the server returned, not with the patch that was sent. The users slice has no case for the
   * patch action: `loading` stays as it is and an earlier customership error remains until the
   * answer comes.
   */
  readonly patchUserClubCustomership$ = EffectsHelper.on<ClubCustomershipActions.PatchUserClubCustomershipAction>(
    this.actions$,
    USER_CLUB_CUSTOMERSHIP_PATCH,
    EffectsHelper.newestWins,
    ({ payload: patch }) =>
      EffectsHelper.request(
        () => this.users.patchUserClubCustomership(patch),
        (customership) => new UsersActions.SetUserClubCustomershipAction(customership),
        (failure) => new UsersActions.SetUserClubCustomershipErrorAction(failure),
      ),
  );

  /**
   * The cached reservation lists are dropped first, so the next request for one reaches the server. The page goes
   * to the store in one write, its tee times, rounds and players with it: the rows read them all from one state.
   */
  private reservationsPage(reservations: Reservation[], query: UsersActions.UserReservationsQuery): Outcome {
    // Reached only through the success function of `fetchReservations$`, so a failed fetch leaves
    // the cache as it was.
    CacheFlushHelper.flushWhenMatch('reservations');
    // The bare `reservationsPage` is the imported function, not this method, so nothing recurses.
    // Status and page are taken from the query because the answer is a plain list that does not
    // say which page it is.
    return new ReservationsActions.SearchResultUpsertAction(reservationsPage(reservations, query.status, query.page));
  }
}
