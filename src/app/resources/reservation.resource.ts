/*
 * Declares the calls for reservations, from booking and payment to check-in, as actions that
 * RestResource turns into requests. Results become Reservation models unless an action brings its
 * own factory, and the `reservations` path holds unless an action replaces it. Most calls name the
 * marketplace scope; `get`, `delete` and `getInvoice` keep the default one.
 */
import { Injectable } from '@angular/core';

import { OrganizationConfig } from '@app/config/organization-config';
import {
  BookingConflictRequest,
  Invoice,
  Reservation,
  ReservationOptionsRequest,
  ReservationUpdatePayload,
  SelfCheckInRequest,
  TeesheetReservationsQuery,
} from '@lib/api';

import { RestResource } from './rest-resource';

/** Where priced options come from: the platform's own deals when the build shows them. */
const optionsSource = () => (OrganizationConfig.showVazidaruru ? 'verdello' : 'club');

/** One booking conflict, its values as the server wrote them. */
export type ConflictRecord = Record<string, unknown>;

/** Reading and writing reservations. */
@Injectable({ providedIn: 'root' })
export class ReservationResource extends RestResource {
  protected override readonly basePath = 'reservations';
  protected override readonly resultFactory = RestResource.modelFactory(Reservation);

  /** The body is the reservation's sent fields, already in snake_case. */
  readonly create = this.action<Record<string, unknown>, Reservation>({
    method: 'POST',
    apiScope: 'marketplace',
    rootNode: 'reservation',
    idempotent: true,
  });

  /**
   * Not marked idempotent, unlike `create`, `updatePayment` and `selfCheckin`.
   */
  readonly update = this.action<ReservationUpdatePayload, Reservation>({
    method: 'PUT',
    apiScope: 'marketplace',
    path: '/{!id}',
    rootNode: 'reservation',
  });

  readonly get = this.action<{ id: number }, Reservation>({ path: '/{!:id}', addTimestamp: true });

  readonly delete = this.action<{ id: number }>({ method: 'DELETE', path: '/{!:id}' });

  readonly getInvoice = this.action<{ id: number }, Invoice>({
    path: '/{!:id}/invoice',
    addTimestamp: true,
    resultFactory: RestResource.modelFactory(Invoice),
  });

  /**
   * Lists by course: for courseId 7 the path is `courses/7/reservations`, and the entries still
   * become Reservation models.
   */
  readonly getTeesheetReservations = this.action<TeesheetReservationsQuery, Reservation>({
    apiScope: 'marketplace',
    basePath: 'courses',
    path: '/{!:courseId}/reservations',
    isArray: true,
  });

  readonly getBookingConflictDetails = this.action<BookingConflictRequest, ConflictRecord>({
    method: 'POST',
    apiScope: 'marketplace',
    path: '/conflicts',
    isArray: true,
    // Hands the records on untouched; without this the class's factory would turn conflicts into
    // Reservation models.
    resultFactory: (record) => record,
  });

  /** `source` is fixed when the app starts. */
  readonly getOptions = this.action<ReservationOptionsRequest, Reservation>({
    method: 'POST',
    apiScope: 'marketplace',
    path: `/options?source=${optionsSource()}`,
    isArray: true,
  });

  /**
   * Takes the same payload and root key as `update`, but posts it to the reservation's payments.
   */
  readonly updatePayment = this.action<ReservationUpdatePayload, Reservation>({
    method: 'POST',
    apiScope: 'marketplace',
    path: '/{!id}/payments',
    rootNode: 'reservation',
    idempotent: true,
  });

  readonly selfCheckin = this.action<SelfCheckInRequest>({
    method: 'POST',
    apiScope: 'marketplace',
    path: '/{!:reservationId}/mobile_self_check_in',
    idempotent: true,
  });
}
