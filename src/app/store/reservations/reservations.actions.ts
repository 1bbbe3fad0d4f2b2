/*
 * Defines the actions through which components, effects and the reducer of the reservations slice
 * talk to each other. Requests such as a fetch, create or update carry what the server call needs,
 * and further actions carry the results, the loading start and the errors back to the store. Self
 * check-in has its own success, error and reset actions beside the general ones. The actions kept
 * in the list file are exported again from here, so importers need one path only.
 */
import { Action } from '@ngrx/store';

import {
  Invoice,
  Reservation,
  ReservationOptionsRequest,
  Round,
  SelfCheckInRequest,
  TeesheetReservationsQuery,
} from '@lib/api';

import {
  RESERVATION_CREATE,
  RESERVATION_DELETE,
  RESERVATION_DELETE_SUCCESS,
  RESERVATION_FETCH,
  RESERVATION_FETCH_SUCCESS,
  RESERVATION_INVOICE_FETCH,
  RESERVATION_INVOICE_SET,
  RESERVATION_LOADING_START,
  RESERVATION_OPTIONS_FETCH,
  RESERVATION_OPTIONS_SET,
  RESERVATION_PAYMENT_UPDATE,
  RESERVATION_REPLACE,
  RESERVATION_ROUND_SELECTION_TOGGLE,
  RESERVATION_SELF_CHECK_IN,
  RESERVATION_SELF_CHECK_IN_ERROR_RESET,
  RESERVATION_SELF_CHECK_IN_ERROR_SET,
  RESERVATION_SELF_CHECK_IN_STATE_RESET,
  RESERVATION_SELF_CHECK_IN_SUCCESS,
  RESERVATION_TEESHEET_FETCH,
  RESERVATION_UPDATE,
  RESERVATION_UPDATE_SUCCESS,
  RESERVATION_UPSERT,
} from '../../constants/action-types.constant';
import { ResetErrorAction, SearchResultUpsertAction, SetErrorAction } from './reservation-list.actions';

export * from './reservation-list.actions';

/** The invoice fetched for one reservation. */
export interface ReservationInvoice {
  /**
   * Says which reservation the invoice belongs to: invoices requested side by side may be answered
   * in another order.
   */
  id: number;
  invoice: Invoice;
}

export class UpsertAction implements Action {
  readonly type = RESERVATION_UPSERT;
  constructor(readonly payload: Reservation[]) {}
}

/**
 * The payload is the reservation's id. A newer fetch supersedes one still running, whose late
 * answer is dropped.
 */
export class FetchAction implements Action {
  readonly type = RESERVATION_FETCH;
  constructor(readonly payload: number) {}
}

/** The reservation a `FetchAction` read, once it and its rounds are stored. */
export class FetchSuccessAction implements Action {
  readonly type = RESERVATION_FETCH_SUCCESS;
  constructor(readonly payload: Reservation) {}
}

/** The saved reservation becomes the only one held. */
export class ReplaceAction implements Action {
  readonly type = RESERVATION_REPLACE;
  constructor(readonly payload: Reservation[]) {}
}

/**
 * Creates that follow each other within 300 ms send one request, for the last. The result arrives
 * as a `ReplaceAction`, also when the answer was lost but the booking is found afterwards.
 */
export class CreateAction implements Action {
  readonly type = RESERVATION_CREATE;
  constructor(readonly payload: Reservation) {}
}

export class UpdateAction implements Action {
  readonly type = RESERVATION_UPDATE;
  constructor(readonly payload: Reservation) {}
}

/**
 * Follows the `ReplaceAction` and the storing of the rounds, so the saved data is in the store by
 * then.
 */
export class UpdateActionSuccess implements Action {
  readonly type = RESERVATION_UPDATE_SUCCESS;
}

/**
 * The whole reservation is passed. Success is also reported when the answer was lost and the
 * reservation then reads as cancelled or gone.
 */
export class DeleteAction implements Action {
  readonly type = RESERVATION_DELETE;
  constructor(readonly payload: Reservation) {}
}

/** Only the reservation's id is read. */
export class DeleteActionSuccess implements Action {
  readonly type = RESERVATION_DELETE_SUCCESS;
  constructor(readonly payload: Pick<Reservation, 'id'>) {}
}

export class StartLoadingAction implements Action {
  readonly type = RESERVATION_LOADING_START;
}

export class FetchOptionsAction implements Action {
  readonly type = RESERVATION_OPTIONS_FETCH;
  constructor(readonly payload: ReservationOptionsRequest) {}
}

export class SetOptionsAction implements Action {
  readonly type = RESERVATION_OPTIONS_SET;
  constructor(readonly payload: Reservation[]) {}
}

/**
 * The payload is the reservation's id. Unlike `FetchAction`, a second request does not supersede
 * the first, so several reservations can each get their invoice.
 */
export class FetchInvoiceAction implements Action {
  readonly type = RESERVATION_INVOICE_FETCH;
  constructor(readonly payload: number) {}
}

export class SetInvoiceAction implements Action {
  readonly type = RESERVATION_INVOICE_SET;
  constructor(readonly payload: ReservationInvoice) {}
}

export class FetchForTeesheetAction implements Action {
  readonly type = RESERVATION_TEESHEET_FETCH;
  constructor(readonly payload: TeesheetReservationsQuery) {}
}

/**
 * A successful payment update ends with the replaced reservation and its rounds; no
 * `UpdateActionSuccess` follows, so waiting for that one would not work here.
 */
export class UpdatePaymentAction implements Action {
  readonly type = RESERVATION_PAYMENT_UPDATE;
  constructor(readonly payload: Reservation) {}
}

/** Ticks or unticks a round for self check-in. */
export class RoundSelectionToggleAction implements Action {
  readonly type = RESERVATION_ROUND_SELECTION_TOGGLE;
  constructor(readonly payload: Pick<Round, 'id'>) {}
}

/**
 * The request names the reservation and the ids of the rounds to check in. After a lost answer,
 * success depends on exactly those rounds having arrived.
 */
export class SelfCheckinAction implements Action {
  readonly type = RESERVATION_SELF_CHECK_IN;
  constructor(readonly payload: SelfCheckInRequest) {}
}

export class SelfCheckinSuccessAction implements Action {
  readonly type = RESERVATION_SELF_CHECK_IN_SUCCESS;
}

/**
 * Carries the raw failure, like `SetErrorAction`, but under its own type, so a failed check-in can
 * be held apart from the slice's general error.
 */
export class SetSelfCheckInErrorAction implements Action {
  readonly type = RESERVATION_SELF_CHECK_IN_ERROR_SET;
  constructor(readonly payload: unknown) {}
}

export class ResetSelfCheckInErrorAction implements Action {
  readonly type = RESERVATION_SELF_CHECK_IN_ERROR_RESET;
}

export class ResetSelfCheckInStateAction implements Action {
  readonly type = RESERVATION_SELF_CHECK_IN_STATE_RESET;
}

/**
 * The union for code that handles this slice's actions by `type`. A new action has to be added
 * here as well before such code can accept it. `FetchSuccessAction` is exported but not a member.
 */
export type ReservationsAction =
  | SearchResultUpsertAction
  | UpsertAction
  | FetchAction
  | ReplaceAction
  | CreateAction
  | UpdateAction
  | UpdateActionSuccess
  | DeleteAction
  | DeleteActionSuccess
  | StartLoadingAction
  | SetErrorAction
  | ResetErrorAction
  | FetchOptionsAction
  | SetOptionsAction
  | FetchInvoiceAction
  | SetInvoiceAction
  | FetchForTeesheetAction
  | UpdatePaymentAction
  | RoundSelectionToggleAction
  | SelfCheckinAction
  | SelfCheckinSuccessAction
  | SetSelfCheckInErrorAction
  | ResetSelfCheckInErrorAction
  | ResetSelfCheckInStateAction;
