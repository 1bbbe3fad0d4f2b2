/*
 * Covers the decisions between pricing a tee time and submitting it: which option is preselected,
 * what the submitted copy carries, which action sends it and how the button is labelled. The
 * option helper builds priced options whose policy, amount due online and discount are varied per
 * case. The submission tests pass the same option both as the source of the copy and as the basis
 * for choosing the action.
 */
import { Invoice, Reservation } from '@lib/api';

import {
  RESERVATION_CREATE,
  RESERVATION_PAYMENT_UPDATE,
  RESERVATION_UPDATE,
} from '@app/constants/action-types.constant';

import { breakAfterFullStops } from '../error-details/conflict-helper';
import { submissionAction, submissionCopy, submitButtonTextKey } from './booking-submission';
import { chooseOptionPosition } from './option-choice';

/**
 * The amount due also sets forceOnlinePayment, so the default of 0 gives an option that is neither
 * due nor forced online.
 */
function option(policy: string, dueOnline = 0, discountType: string | null = null): Reservation {
  return Object.assign(new Reservation(), {
    policy,
    discountType,
    forceOnlinePayment: dueOnline > 0,
    onlineNote: 'club note',
    rounds: [],
    invoice: Object.assign(new Invoice(), { total: 80, amountDueOnline: dueOnline }),
  });
}
const list = (...policies: string[]) => policies.map((policy) => option(policy));

describe('the option chosen from new prices', () => {
  // The columns after the options are the position chosen before, the payment option and the
  // expected position. Position 1 is kept although a club deal sits at 0, but position 2 no longer
  // exists among two options, so the rule runs again and "online" gives 1.
  it.each([
    ['the platform deal before the club deal', list('standard', 'club_deal', 'verdo_deal'), null, 'online', 2],
    ['the club deal', list('standard', 'club_deal'), null, 'at_course', 1],
    ['online payment when the club pays online', list('standard', 'online_payment'), null, 'online', 1],
    ['standard otherwise', list('standard', 'online_payment'), null, 'at_course_or_online', 0],
    ['the position kept across re-prices', list('club_deal', 'standard'), 1, 'at_course', 1],
    ['the rule again when three options become two', list('standard', 'online_payment'), 2, 'online', 1],
    ['the first when no option has the wanted policy', list('online_payment', 'standard'), null, 'at_course', 1],
    ['the first when none matches at all', list('online_payment', 'online_payment'), null, 'at_course', 0],
    ['the only one', list('online_payment'), 3, 'at_course', 0],
  ])('%s', (_, options, chosen, paymentOption, expected) => {
    expect(chooseOptionPosition(options, chosen, paymentOption)).toBe(expected);
  });
});

describe('a submission', () => {
  // Edit mode is tested first, so a new booking is created even with a deal and 20 due; only edits
  // are split between payment and plain update.
  it.each([
    ['a new booking with a deal is created', option('club_deal', 20, 'Deal'), false, RESERVATION_CREATE],
    ['an edit with a deal pays', option('club_deal', 0, 'Deal'), true, RESERVATION_PAYMENT_UPDATE],
    ['an edit with money due online pays', option('online_payment', 20), true, RESERVATION_PAYMENT_UPDATE],
    ['an edit with nothing due and no deal is updated', option('standard'), true, RESERVATION_UPDATE],
  ])('%s', (_, chosen, editing, type) => {
    expect(submissionAction(submissionCopy(chosen, {}), chosen, editing).type).toBe(type);
  });

  it('carries the card only when money is due, the typed note, the held intent, and no forced payment at 0', () => {
    const card = { id: 6103 } as never;
    // Outside an edit an empty note counts as none typed, so the option's own "club note" stays.
    const due = submissionCopy(option('online_payment', 20), {
      creditCard: card,
      paymentIntentId: 'pi_1',
      onlineNote: '',
    });
    expect(due).toMatchObject({
      creditCardId: 6103,
      paymentIntentId: 'pi_1',
      onlineNote: 'club note',
      forceOnlinePayment: true,
    });
    // The card is passed here too, but nothing is due, so it must not reach the copy.
    const free = submissionCopy(option('standard'), { creditCard: card, onlineNote: 'typed' });
    expect(free).toMatchObject({ onlineNote: 'typed', forceOnlinePayment: false });
    expect(free.creditCardId).toBeUndefined();
    expect(free.paymentIntentId).toBeUndefined();
  });

  // In an edit just a missing note falls back to the reservation's. An empty string is a note the
  // player cleared and is sent as it is.
  it.each([
    ['the note as shown', 'Two trolleys', 'Two trolleys'],
    ['a note cleared', '', ''],
    ["the reservation's note when none is shown", undefined, 'Please keep a trolley aside for us.'],
  ])('an edit sends %s and keeps the booking reference the option lacks', (_, shown, sent) => {
    const edited = Object.assign(new Reservation(), {
      id: 4107,
      bookingReference: 'AR-4107',
      onlineNote: 'Please keep a trolley aside for us.',
    });
    const priced = Object.assign(option('standard'), { onlineNote: undefined });
    // The priced option has no id, so the copy takes 4107 from reservationId; without it the edit
    // would not name its reservation.
    const copy = submissionCopy(priced, { onlineNote: shown, reservationId: 4107, edited });
    expect(copy).toMatchObject({ id: 4107, onlineNote: sent, bookingReference: 'AR-4107' });
  });

  // Editing outranks payment: the same option with 20 due reads as an update in an edit and as a
  // payment otherwise.
  it.each([
    [option('online_payment', 20), true, 'PAGES.TEETIME_BOOKING.UPDATE'],
    [option('online_payment', 20), false, 'PAGES.TEETIME_BOOKING.PAY_SUBMIT'],
    [option('standard'), false, 'PAGES.TEETIME_BOOKING.SUBMIT'],
  ])('names its button %#', (chosen, editing, key) => {
    expect(submitButtonTextKey(chosen, editing)).toBe(key);
  });
});

describe('the conflict helper text', () => {
  // Only the stop is replaced, so whatever follows it, a space or a newline, is still there after
  // the added break.
  it.each([
    ['One. Two.', 'One.\n Two.\n'],
    ['One.\nTwo.', 'One.\n\nTwo.\n'],
  ])('breaks after every full stop: %j', (text, expected) => {
    expect(breakAfterFullStops(text)).toBe(expected);
  });
});
