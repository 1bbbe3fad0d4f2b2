import { CreditCard, Reservation } from '@lib/api';

import * as ReservationsActions from '@app/store/reservations/reservations.actions';

/** What the page adds to the chosen option when it submits it. */
export interface SubmissionFields {
  paymentIntentId?: string;
  creditCard?: CreditCard | null;
  onlineNote?: string | null;
  /** The reservation being edited, when its priced options do not name it. */
  reservationId?: number | null;
  /** The reservation being edited, as stored: what the priced option does not carry is kept from it. */
  edited?: Reservation | null;
}

/**
 * A new reservation holding every field of the chosen option: the edited reservation's id, the payment intent when
 * one is held, the card when money is due, the typed note when there is one, and no forced online payment when
 * nothing is due online. An edit sends the note as shown (it starts from the reservation's) and keeps the booking
 * reference the option lacks.
 */
export function submissionCopy(
  option: Reservation,
  { paymentIntentId, creditCard, onlineNote, reservationId, edited }: SubmissionFields,
) {
  const copy = Object.assign(new Reservation(), option);
  if (!copy.id && reservationId) copy.id = reservationId;
  if (paymentIntentId) copy.paymentIntentId = paymentIntentId;
  if (creditCard && option.requirePayment) copy.setCreditCard(creditCard);
  if (edited) {
    copy.onlineNote = onlineNote ?? edited.onlineNote;
    copy.bookingReference ||= edited.bookingReference;
  } else if (onlineNote) copy.onlineNote = onlineNote;
  copy.forceOnlinePayment = option.amountDueOnline === 0 ? false : option.forceOnlinePayment;
  return copy;
}

/** A new booking is created; an edit pays when it carries a deal or money due online, else it is updated. */
export function submissionAction(copy: Reservation, option: Reservation, isInEditMode: boolean) {
  if (!isInEditMode) return new ReservationsActions.CreateAction(copy);
  if (option.hasDeal || option.amountDueOnline !== 0) return new ReservationsActions.UpdatePaymentAction(copy);
  return new ReservationsActions.UpdateAction(copy);
}

export function submitButtonTextKey(option: Reservation | null | undefined, isInEditMode: boolean): string {
  if (isInEditMode) return 'PAGES.TEETIME_BOOKING.UPDATE';
  return option?.requirePayment ? 'PAGES.TEETIME_BOOKING.PAY_SUBMIT' : 'PAGES.TEETIME_BOOKING.SUBMIT';
}
