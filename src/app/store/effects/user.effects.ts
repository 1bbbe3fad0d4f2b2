/*
 * Turns user actions into requests and their answers into actions for the slices concerned. Each
 * effect pairs an action type with a rule for overlapping requests and hands
 * `EffectsHelper.request` the call, the success mapping and the failure mapping. Most failures
 * become the users slice's error through `usersError`, while some lists report to their own slice
 * instead or as well. Sign-up reaches into the session: it either stores the credentials until a
 * code is confirmed or starts the token request at once. Where several actions are returned, their
 * order matters, since later ones rely on what earlier ones stored.
 */
import { inject, Injectable } from '@angular/core';
import { Actions } from '@ngrx/effects';

import { OrganizationConfig } from '@app/config/organization-config';
import { AnalyticsConstant } from '@app/constants/analytics.constant';
import { AnalyticsHelper } from '@app/helpers/analytics.helper';
import { OrganizationHelper } from '@app/helpers/organization.helper';
import { CacheFlushHelper } from '@app/http-cache/cache-flush.helper';
import { AffiliationTypeResource } from '@app/resources/affiliation-type.resource';
import { ResourceResponse } from '@app/resources/resource-request';
import { UserResource } from '@app/resources/user.resource';
import { ActivationOtp, FormUser, Reservation, ResourceHelper, User } from '@lib/api';

import { ActionTypesConstant as T } from '../../constants/action-types.constant';
import { SetOtpAction } from '../activation-otp/activation-otp.actions';
import { UpsertAffiliationsAction } from '../affiliation-types/affiliation-types.actions';
import {
  SetErrorAction as SetPackagesErrorAction,
  UpsertAction as UpsertDiscountsAction,
} from '../discounts/discounts.actions';
import {
  SetAction as SetFamilyAccountsAction,
  SetErrorAction as SetFamilyAccountsErrorAction,
} from '../family-accounts/family-accounts.actions';
import {
  SetAction as SetHouseAccountsAction,
  SetErrorAction as SetHouseAccountsErrorAction,
} from '../house-accounts/house-accounts.actions';
import { UpsertAction as UpsertNotificationsAction } from '../notifications/notifications.actions';
import {
  SearchResultUpsertAction,
  SetErrorAction as SetReservationsErrorAction,
} from '../reservations/reservations.actions';
import { ProcessUpsertAction } from '../rounds/rounds.actions';
import { SessionCredentialsHelper } from '../session/session-credentials.helper';
import {
  CreateTokenAction,
  SetErrorAction as SetSessionErrorAction,
  SetLoginCredentialsAction,
  UpsertUserAction,
} from '../session/session.actions';
import { FailureTexts } from '../shown-failure';
import { MassUpsertAction as UpsertTeetimesAction } from '../teetimes/teetimes.actions';
import {
  CreateAction,
  CreateSuccessAction,
  ErrorAction,
  FetchAffiliationsAction,
  FetchCustomershipsAction,
  FetchFamilyAccountsAction,
  FetchHouseAccountsAction,
  FetchMembershipAction,
  FetchNotificationsAction,
  FetchPackagesAction,
  FetchPreferredPartnersAction,
  FetchReservationsAction,
  FetchUserClubCustomershipAction,
  PatchUserClubCustomershipAction,
  SetCustomershipsAction,
  SetPreferredPartnersAction,
  SetUserClubCustomershipAction,
  SetUserClubCustomershipErrorAction,
  UpdateAction,
  UpdatePasswordAction,
  UpdatePasswordCompleteAction,
  UpdatePasswordErrorSetAction,
  UpsertAction,
  UpsertMembershipAction,
  UserReservationsQuery,
} from '../users/users.actions';
import { EffectsHelper, Outcome } from './effects.helper';

/**
 * Page size for a reservations query that names none. It is applied with `??`, so null and
 * undefined take it while a `perPage` of 0 is passed on as 0.
 */
const DEFAULT_RESERVATIONS_PER_PAGE = 10;

/** A copy of a write's payload in snake_case at every depth; the dispatched payload stays as it is. */
function wireCopy(payload: object): Record<string, unknown> {
  // The copy has to come first: `signedUp` and `signUpFailed` read the same form after the
  // request, under its camelCase keys. In the copy, `clubId` becomes `club_id`.
  return ResourceHelper.snakelize(ResourceHelper.copy(payload)) as Record<string, unknown>;
}

/** Sign-up, profile and password changes, and the user's lists, handed to the slices that show them. */
@Injectable()
export class UserEffects {
  /**
   * Must stay above the effects: field initialisers run from top to bottom, and each effect reads
   * `this.actions$` while the class is being built. The other injected fields are read inside
   * callbacks, so not before an action is handled.
   */
  private readonly actions$ = inject(Actions);
  private readonly users = inject(UserResource);
  private readonly affiliationTypes = inject(AffiliationTypeResource);
  private readonly texts = inject(FailureTexts);

  /**
   * Both outcomes get the submitted form along with the answer, because the sign-in that follows
   * needs what the user typed. The cast of the failure checks nothing at run time; `signUpFailed`
   * tests the status and the body itself.
   */
  readonly create$ = EffectsHelper.on<CreateAction>(
    this.actions$,
    T.USER_CREATE,
    EffectsHelper.debounced,
    ({ payload: formUser }) =>
      EffectsHelper.request(
        () => this.users.create(wireCopy(formUser)),
        (answer) => this.signedUp(answer, formUser),
        (failure) => this.signUpFailed(failure as ResourceResponse<ActivationOtp | null>, formUser),
      ),
  );

  /**
   * The saved user goes to the session slice and to the users slice, which each hold a user of
   * their own. Leaving one out would let the signed-in user and the listed user drift apart.
   */
  readonly update$ = EffectsHelper.on<UpdateAction>(
    this.actions$,
    T.USER_UPDATE,
    EffectsHelper.newestWins,
    ({ payload: profile }) =>
      EffectsHelper.request(
        () => this.users.update(wireCopy(profile)),
        (user) => [new UpsertUserAction(user), new UpsertAction([user])],
        (failure) => this.usersError(failure),
      ),
  );

  /**
   * The completion comes last, so that whatever reacts to it finds the changed user already
   * stored. A failure gets its own action instead of `ErrorAction`, with the same status text that
   * `usersError` would add.
   */
  readonly updatePassword$ = EffectsHelper.on<UpdatePasswordAction>(
    this.actions$,
    T.USER_UPDATE_PASSWORD,
    EffectsHelper.debounced,
    ({ payload: user }) =>
      EffectsHelper.request(
        () => this.users.updatePassword(wireCopy(user)),
        (updated) => [new UpsertUserAction(updated), new UpsertAction([updated]), new UpdatePasswordCompleteAction()],
        (failure) => new UpdatePasswordErrorSetAction(this.texts.withStatusText(failure)),
      ),
  );

  /**
   * Success and failure end in different slices: the affiliations go to the affiliation types, the
   * error to the users.
   */
  readonly fetchAffiliations$ = EffectsHelper.on<FetchAffiliationsAction>(
    this.actions$,
    T.USER_AFFILIATIONS_FETCH,
    EffectsHelper.newestWins,
    ({ payload: { userId, clubId } }) =>
      EffectsHelper.request(
        () => this.users.getAffiliations({ id: userId, clubId }),
        (affiliations) => new UpsertAffiliationsAction(affiliations),
        (failure) => this.usersError(failure),
      ),
  );

  /**
   * Each action asks for one membership by id, so requests for different ids can overlap. With
   * `newestWins` here, asking for a second id would give up the first.
   */
  readonly fetchMembership$ = EffectsHelper.on<FetchMembershipAction>(
    this.actions$,
    T.USER_MEMBERSHIP_FETCH,
    EffectsHelper.parallel,
    ({ payload: id }) =>
      EffectsHelper.request(
        () => this.affiliationTypes.getMembership({ id }),
        (membership) => new UpsertMembershipAction(membership),
        (failure) => this.usersError(failure),
      ),
  );

  /**
   * The resulting action holds the partners but not whose they are. A late answer for an earlier
   * user could not be told from the current one, so the newest request has to win.
   */
  readonly fetchPreferredPartners$ = EffectsHelper.on<FetchPreferredPartnersAction>(
    this.actions$,
    T.USER_PREFERRED_PARTNERS_FETCH,
    EffectsHelper.newestWins,
    ({ payload: userId }) =>
      EffectsHelper.request(
        () => this.users.getPreferedPartners({ userId }),
        (partners) => new SetPreferredPartnersAction(partners),
        (failure) => this.usersError(failure),
      ),
  );

  /** Queued, so that pages arrive in the order they were asked for. */
  readonly fetchReservations$ = EffectsHelper.on<FetchReservationsAction>(
    this.actions$,
    T.USER_RESERVATIONS_FETCH,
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
        (failure) => [this.usersError(failure), new SetReservationsErrorAction(failure)],
      ),
  );

  /**
   * A failure is reported twice: to the users slice with its status text, and to the discounts
   * slice as it came.
   */
  readonly fetchPackages$ = EffectsHelper.on<FetchPackagesAction>(
    this.actions$,
    T.USER_PACKAGES_FETCH,
    EffectsHelper.newestWins,
    ({ payload: query }) =>
      EffectsHelper.request(
        () => this.users.getPackages(OrganizationHelper.extendWithParams(query)),
        (packages) => new UpsertDiscountsAction(packages),
        (failure) => [this.usersError(failure), new SetPackagesErrorAction(failure)],
      ),
  );

  /**
   * A failure stays with the house accounts and leaves the users slice's error alone, unlike one
   * of the packages.
   */
  readonly fetchHouseAccounts$ = EffectsHelper.on<FetchHouseAccountsAction>(
    this.actions$,
    T.USER_HOUSE_ACCOUNTS_FETCH,
    EffectsHelper.newestWins,
    ({ payload: userId }) =>
      EffectsHelper.request(
        () => this.users.getHouseAccounts(OrganizationHelper.extendWithParams({ userId })),
        (accounts) => new SetHouseAccountsAction(accounts),
        (failure) => new SetHouseAccountsErrorAction(failure),
      ),
  );

  /**
   * The organization parameters are added inside the request callback, so they are worked out for
   * each fetch and not once when the class is built.
   */
  readonly fetchFamilyAccounts$ = EffectsHelper.on<FetchFamilyAccountsAction>(
    this.actions$,
    T.USER_FAMILY_ACCOUNTS_FETCH,
    EffectsHelper.newestWins,
    ({ payload: userId }) =>
      EffectsHelper.request(
        () => this.users.getFamilyAccounts(OrganizationHelper.extendWithParams({ userId })),
        (accounts) => new SetFamilyAccountsAction(accounts),
        (failure) => new SetFamilyAccountsErrorAction(failure),
      ),
  );

  /** Messages are asked for the build's organization even in the marketplace app; a failure shows no new ones. */
  readonly fetchNotifications$ = EffectsHelper.on<FetchNotificationsAction>(
    this.actions$,
    T.USER_NOTIFICATIONS_FETCH,
    EffectsHelper.newestWins,
    ({ payload: query }) =>
      EffectsHelper.request(
        () => this.users.getNotifications({ ...query, organizationId: OrganizationConfig.organizationId }),
        (messages) => new UpsertNotificationsAction(messages),
        () => new UpsertNotificationsAction([]),
      ),
  );

  /**
   * The user id goes out without the organization parameters that the house and family accounts
   * add.
   */
  readonly fetchCustomerships$ = EffectsHelper.on<FetchCustomershipsAction>(
    this.actions$,
    T.USER_CUSTOMERSHIPS_FETCH,
    EffectsHelper.newestWins,
    ({ payload: userId }) =>
      EffectsHelper.request(
        () => this.users.getCustomerships({ userId }),
        (customerships) => new SetCustomershipsAction(customerships),
        (failure) => this.usersError(failure),
      ),
  );

  /**
   * Ends in the same two actions as `patchUserClubCustomership$`, so readers of the customership
   * need not know whether it was fetched or changed.
   */
  readonly fetchUserClubCustomership$ = EffectsHelper.on<FetchUserClubCustomershipAction>(
    this.actions$,
    T.USER_CLUB_CUSTOMERSHIP_FETCH,
    EffectsHelper.newestWins,
    ({ payload: query }) =>
      EffectsHelper.request(
        () => this.users.getUserClubCustomership(OrganizationHelper.extendWithParams(query)),
        (customership) => new SetUserClubCustomershipAction(customership),
        (failure) => new SetUserClubCustomershipErrorAction(failure),
      ),
  );

  /**
   * The server's answer is stored, not the patch that was sent. Being a separate effect, it orders
   * patches among themselves; a later fetch does not displace a patch on its way.
   */
  readonly patchUserClubCustomership$ = EffectsHelper.on<PatchUserClubCustomershipAction>(
    this.actions$,
    T.USER_CLUB_CUSTOMERSHIP_PATCH,
    EffectsHelper.newestWins,
    ({ payload: patch }) =>
      EffectsHelper.request(
        () => this.users.patchUserClubCustomership(patch),
        (customership) => new SetUserClubCustomershipAction(customership),
        (failure) => new SetUserClubCustomershipErrorAction(failure),
      ),
  );

  /** A failure as the users slice stores it; maintenance and 520 carry the text to show. */
  private usersError(failure: unknown): ErrorAction {
    // Returns the action instead of dispatching it, so a caller can send it alone or in a list
    // beside another slice's error, as `fetchReservations$` does.
    return new ErrorAction(this.texts.withStatusText(failure));
  }

  /**
   * With a code address the e-mail must be confirmed first: the code record and the credentials for the sign-in
   * after it are stored. Without one, the new user is signed in at once.
   */
  private signedUp(answer: User & ActivationOtp, formUser: FormUser): Outcome {
    // One answer serves as user and as code record, and `otpUrl` decides which. Null, undefined
    // and an empty string all count as no code address.
    if (answer.otpUrl) {
      return [
        new CreateSuccessAction(),
        new SetOtpAction(answer),
        new SetLoginCredentialsAction(SessionCredentialsHelper.of(formUser)),
      ];
    }
    // Reached only without a code address, so a sign-up that still waits for its code is not
    // tracked here.
    AnalyticsHelper.trackAction(AnalyticsConstant.EVENTS.USER_SIGNUP_SUCCESS);
    // `CreateTokenAction` starts the chain in `SessionEffects`: the token, then `FetchUserAction`,
    // then the session user. The user in this answer is therefore not stored here.
    return [new CreateSuccessAction(), new CreateTokenAction(formUser)];
  }

  /**
   * A 302 with a code address leads to the code page through the session error. As on a login, the typed
   * credentials and the code record are stored first, so that the accepted code signs the new user in.
   */
  private signUpFailed(failure: ResourceResponse<ActivationOtp | null>, formUser: FormUser): Outcome {
    // The body can be null, hence the `?.`; a 302 without a body falls through to the users error
    // below.
    if (failure.status === 302 && failure.body?.otpUrl) {
      // The session error comes last because it triggers the move to the code page, which needs
      // both records in place. It carries the failure as it came, as in `loginFailed`.
      return [
        new SetLoginCredentialsAction(SessionCredentialsHelper.of(formUser)),
        new SetOtpAction(failure.body),
        new SetSessionErrorAction(failure),
      ];
    }
    // Sign-up failures without a code to enter belong to the users slice, not the session.
    return this.usersError(failure);
  }

  /**
   * The cached reservation lists are dropped first, so the next request for one reaches the server. The tee times
   * and rounds go to their slices before the page itself, whose rows read them.
   */
  private reservationsPage(reservations: Reservation[], query: UserReservationsQuery): Outcome {
    CacheFlushHelper.flushWhenMatch('reservations');
    // Returning an empty array drops a reservation whose tee time is missing or has no id. Tee
    // times with ids 5, none and 5 give two entries: duplicates stay in the list.
    const teetimes = reservations.flatMap((reservation) => (reservation.teetime?.id ? [reservation.teetime] : []));
    // Each reservation needs an array here, if only an empty one: `flatMap` would keep an
    // undefined `rounds` as an entry of the list.
    const rounds = reservations.flatMap((reservation) => reservation.rounds);
    // Status and page come from the query, since the answer is a bare list that does not say which
    // page it is. An empty page still sends all three actions.
    return [
      new UpsertTeetimesAction(teetimes),
      new ProcessUpsertAction(rounds),
      new SearchResultUpsertAction({ entities: reservations, status: query.status, page: query.page }),
    ];
  }
}
