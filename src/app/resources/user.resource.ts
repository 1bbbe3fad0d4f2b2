/*
 * Declares the calls on a user's account as typed actions; the base class turns each declaration
 * into a function that sends the request. An action takes the class's `users` path and `User`
 * factory unless it names its own, which is why the lists of other types carry a `resultFactory`.
 * Parameters fill the placeholders of the path, and what is left over becomes the query of a read
 * or the body of a write. Actions without an `apiScope` go to the private scope, the others to the
 * marketplace.
 */
import { Injectable } from '@angular/core';

import {
  Affiliation,
  Club,
  Customership,
  FamilyAccount,
  HouseAccount,
  Package,
  PushNotification,
  Reservation,
  User,
} from '@lib/api';

import { RestResource } from './rest-resource';

/** Body of a write: keys already in snake_case. */
type WireRecord = Record<string, unknown>;

interface UserIdParam {
  userId: number;
}

/** Lists filtered to the build's organization (absent in the marketplace app). */
interface OrganizationParam {
  /**
   * Optional: `getReservations` and its like can be called without it, whereas `getNotifications`
   * demands an organization of its own.
   */
  organizationId?: number;
}

interface PageParams {
  /**
   * Not named in the paths below, so they travel as the query fields `page` and `per_page`.
   */
  page?: number;
  perPage?: number;
}

/** The user's account and the lists the server keeps for the user (sign-up is `RegistrationResource`'s). */
@Injectable({ providedIn: 'root' })
export class UserResource extends RestResource {
  protected override readonly basePath = 'users';
  protected override readonly resultFactory = RestResource.modelFactory(User);

  /**
   * `{!id}`, without the colon, fills the path and leaves the id in the body: `{ id: 101, phone:
   * '1' }` goes to `/users/101` as `{ user: { id: 101, phone: '1' } }`.
   */
  readonly update = this.action<WireRecord, User>({ method: 'PUT', path: '/{!id}', rootNode: 'user' });

  /**
   * Same address and wrapping as `update`; only the method tells the two apart.
   */
  readonly updatePassword = this.action<WireRecord, User>({ method: 'PATCH', path: '/{!id}', rootNode: 'user' });

  /**
   * Without a `rootNode` the body stays flat, as in `{ email: … }`, and no token is sent.
   */
  readonly sendActivationEmail = this.action<WireRecord>({ method: 'POST', path: '/activation_email', noAuth: true });

  readonly getAffiliations = this.action<{ id: number; clubId: number }, Affiliation>({
    path: '/{!:id}/affiliations?club_id={!:clubId}',
    isArray: true,
    resultFactory: RestResource.modelFactory(Affiliation),
  });

  readonly getPreferedClubs = this.action<UserIdParam & Record<string, unknown>, Club>({
    path: '/{!:userId}/preferred_clubs',
    isArray: true,
    resultFactory: RestResource.modelFactory(Club),
  });

  /**
   * Has no factory of its own: partners are users, so the class's `User` factory fits.
   */
  readonly getPreferedPartners = this.action<UserIdParam, User>({
    path: '/{!:userId}/preferred_partners',
    isArray: true,
  });

  /**
   * The status is part of the path template, so it comes first in the query; page and organization
   * are appended after it.
   */
  readonly getReservations = this.action<{ id: number; status: string } & PageParams & OrganizationParam, Reservation>({
    apiScope: 'marketplace',
    path: '/{!:id}/reservations?status={!:status}',
    isArray: true,
    resultFactory: RestResource.modelFactory(Reservation),
  });

  /**
   * The same list without a fixed status; the caller's further fields narrow it.
   */
  readonly getAllReservations = this.action<{ id: number } & Record<string, unknown>, Reservation>({
    apiScope: 'marketplace',
    path: '/{!:id}/reservations',
    isArray: true,
    resultFactory: RestResource.modelFactory(Reservation),
  });

  readonly getPackages = this.action<UserIdParam & { state?: string; page?: number } & OrganizationParam, Package>({
    apiScope: 'marketplace',
    path: '/{!:userId}/packages',
    isArray: true,
    resultFactory: RestResource.modelFactory(Package),
  });

  readonly getHouseAccounts = this.action<UserIdParam & OrganizationParam, HouseAccount>({
    apiScope: 'marketplace',
    path: '/{!:userId}/house_accounts',
    isArray: true,
    resultFactory: RestResource.modelFactory(HouseAccount),
  });

  readonly getFamilyAccounts = this.action<UserIdParam & OrganizationParam, FamilyAccount>({
    apiScope: 'marketplace',
    path: '/{!:userId}/family_accounts',
    isArray: true,
    resultFactory: RestResource.modelFactory(FamilyAccount),
  });

  /**
   * Asks for pushed messages only, through the fixed `delivery_method`. The organization is
   * required here, since the path names it.
   */
  readonly getNotifications = this.action<
    UserIdParam & PageParams & { organizationId: number; timestamp?: number },
    PushNotification
  >({
    apiScope: 'marketplace',
    path: '/{!:userId}/messages?organization_id={!:organizationId}&delivery_method=push_notification',
    isArray: true,
    resultFactory: RestResource.modelFactory(PushNotification),
  });

  readonly getCustomerships = this.action<UserIdParam, Customership>({
    apiScope: 'marketplace',
    path: '/{!:userId}/customerships',
    isArray: true,
    resultFactory: RestResource.modelFactory(Customership),
  });

  /**
   * One object and not a list, hence no `isArray`.
   */
  readonly getUserClubCustomership = this.action<UserIdParam & { clubId: number } & OrganizationParam, Customership>({
    apiScope: 'marketplace',
    path: '/{!:userId}/customerships/{!:clubId}',
    resultFactory: RestResource.modelFactory(Customership),
  });

  /**
   * With the colon form both ids are used up by the path, so the body holds just `customership`.
   */
  readonly patchUserClubCustomership = this.action<ClubCustomershipPatch, Customership>({
    method: 'PATCH',
    apiScope: 'marketplace',
    path: '/{!:userId}/customerships/{!:clubId}',
    resultFactory: RestResource.modelFactory(Customership),
  });
}

/** The marketing consent the user gives or withdraws at one club. */
export interface ClubCustomershipPatch {
  userId: number;
  clubId: number;
  /**
   * Already the wrapper that the server expects, so the action needs no `rootNode`; the key inside
   * is sent as `marketing_consent`.
   */
  customership: { marketingConsent: boolean };
}
