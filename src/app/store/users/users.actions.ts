import { Action } from '@ngrx/store';

import { AffiliationType, Customership, FormUser, PackageState, ReservationStatus, User } from '@lib/api';

import {
  USER_AFFILIATIONS_FETCH,
  USER_CLUB_CUSTOMERSHIP_ERROR_SET,
  USER_CLUB_CUSTOMERSHIP_SET,
  USER_CREATE,
  USER_CREATE_SUCCESS,
  USER_CREATE_SUCCESS_RESET,
  USER_CUSTOMERSHIPS_FETCH,
  USER_CUSTOMERSHIPS_SET,
  USER_ERROR_RESET,
  USER_ERROR_SET,
  USER_FAMILY_ACCOUNTS_FETCH,
  USER_HOUSE_ACCOUNTS_FETCH,
  USER_MEMBERSHIP_FETCH,
  USER_MEMBERSHIP_UPSERT,
  USER_NOTIFICATIONS_FETCH,
  USER_PACKAGES_FETCH,
  USER_PREFERRED_PARTNERS_FETCH,
  USER_PREFERRED_PARTNERS_SET,
  USER_RESERVATIONS_FETCH,
  USER_UPDATE,
  USER_UPDATE_PASSWORD,
  USER_UPDATE_PASSWORD_COMPLETE,
  USER_UPDATE_PASSWORD_ERROR_SET,
  USER_UPSERT,
} from '../../constants/startup-action-types.constant';

export interface UserReservationsQuery {
  userId: number;
  status: ReservationStatus;
  /** From 1. */
  page: number;
  /** 10 when absent. */
  perPage?: number;
}

export interface UserPackagesQuery {
  userId: number;
  state: PackageState;
  page: number;
}

export interface UserNotificationsQuery {
  userId: number;
  page: number;
  perPage: number;
  /** The current time in milliseconds, so that the answer never comes from the GET cache. */
  timestamp?: number;
}

export interface UserClubQuery {
  userId: number;
  clubId: number;
}

/** The profile form's value with the user's id. */
export interface UserProfileUpdate {
  id: number;
  firstName?: string | null;
  lastName?: string | null;
  phone?: string | null;
  email?: string | null;
  gender?: number | null;
  genderString?: string | null;
  newsletter?: boolean | null;
}

/** Sign-up. */
export class CreateAction implements Action {
  readonly type = USER_CREATE;
  constructor(readonly payload: FormUser) {}
}

export class CreateSuccessAction implements Action {
  readonly type = USER_CREATE_SUCCESS;
}

/** The sign-up success has been acknowledged. */
export class CreateSuccessResetAction implements Action {
  readonly type = USER_CREATE_SUCCESS_RESET;
}

export class UpdateAction implements Action {
  readonly type = USER_UPDATE;
  constructor(readonly payload: UserProfileUpdate) {}
}

/** Payload: a copy of the session user with `password` set. */
export class UpdatePasswordAction implements Action {
  readonly type = USER_UPDATE_PASSWORD;
  constructor(readonly payload: User) {}
}

export class UpdatePasswordCompleteAction implements Action {
  readonly type = USER_UPDATE_PASSWORD_COMPLETE;
}

export class UpdatePasswordErrorSetAction implements Action {
  readonly type = USER_UPDATE_PASSWORD_ERROR_SET;
  constructor(readonly payload: unknown) {}
}

/** The raw failure of a users request. */
export class ErrorAction implements Action {
  readonly type = USER_ERROR_SET;
  constructor(readonly payload: unknown) {}
}

/** Dispatched once the users error has been shown. */
export class ResetErrorAction implements Action {
  readonly type = USER_ERROR_RESET;
}

export class UpsertAction implements Action {
  readonly type = USER_UPSERT;
  constructor(readonly payload: User[]) {}
}

/** The user's affiliations at a club, handed on as "affiliations.upsert". */
export class FetchAffiliationsAction implements Action {
  readonly type = USER_AFFILIATIONS_FETCH;
  constructor(readonly payload: UserClubQuery) {}
}

/** One membership type, by id. */
export class FetchMembershipAction implements Action {
  readonly type = USER_MEMBERSHIP_FETCH;
  constructor(readonly payload: number) {}
}

export class UpsertMembershipAction implements Action {
  readonly type = USER_MEMBERSHIP_UPSERT;
  constructor(readonly payload: AffiliationType) {}
}

/** A page of the user's reservations, handed on to the tee-times, rounds and reservations slices. */
export class FetchReservationsAction implements Action {
  readonly type = USER_RESERVATIONS_FETCH;
  constructor(readonly payload: UserReservationsQuery) {}
}

/** A page of the user's packages, handed on to the discounts slice. */
export class FetchPackagesAction implements Action {
  readonly type = USER_PACKAGES_FETCH;
  constructor(readonly payload: UserPackagesQuery) {}
}

/** Payload: the user's id. */
export class FetchPreferredPartnersAction implements Action {
  readonly type = USER_PREFERRED_PARTNERS_FETCH;
  constructor(readonly payload: number) {}
}

export class SetPreferredPartnersAction implements Action {
  readonly type = USER_PREFERRED_PARTNERS_SET;
  constructor(readonly payload: User[]) {}
}

/** Payload: the user's id. */
export class FetchHouseAccountsAction implements Action {
  readonly type = USER_HOUSE_ACCOUNTS_FETCH;
  constructor(readonly payload: number) {}
}

/** Payload: the user's id. */
export class FetchFamilyAccountsAction implements Action {
  readonly type = USER_FAMILY_ACCOUNTS_FETCH;
  constructor(readonly payload: number) {}
}

/** A page of the club's messages to the user, handed on to the notifications slice. */
export class FetchNotificationsAction implements Action {
  readonly type = USER_NOTIFICATIONS_FETCH;
  constructor(readonly payload: UserNotificationsQuery) {}
}

/** Payload: the user's id. */
export class FetchCustomershipsAction implements Action {
  readonly type = USER_CUSTOMERSHIPS_FETCH;
  constructor(readonly payload: number) {}
}

export class SetCustomershipsAction implements Action {
  readonly type = USER_CUSTOMERSHIPS_SET;
  constructor(readonly payload: Customership[]) {}
}

export class SetUserClubCustomershipAction implements Action {
  readonly type = USER_CLUB_CUSTOMERSHIP_SET;
  constructor(readonly payload: Customership) {}
}

export class SetUserClubCustomershipErrorAction implements Action {
  readonly type = USER_CLUB_CUSTOMERSHIP_ERROR_SET;
  constructor(readonly payload: unknown) {}
}
