import { findRecord } from '../catalogue';
import type { Database, Reservation } from '../seed/types';
import type { SandboxStore } from '../store';
import { markPaid } from './lines';
import { reservationPricing } from './pricing';
import { applyRounds, type Input, listOf, settlePolicy } from './rounds';
import { paysOnline, reservationLines } from './views';

/** The lottery wishes sent as `lottery_choices_attributes` (or `lottery_choices`). */
export function lotteryChoicesOf(input: Input) {
  return listOf(input.lottery_choices_attributes ?? input.lottery_choices).map((choice) => ({
    start_time: String(choice.start_time ?? ''),
    rank: Number(choice.rank),
    lottery_id: Number(choice.lottery_id),
  }));
}

/**
 * Applies a create or update body to the reservation: tee time, holes, the booker's choices, lottery wishes and
 * rounds; then the policy that its lines and payment choice give. The caller releases the hold once it is saved.
 */
export function applyReservationFields(store: SandboxStore, reservation: Reservation, input: Input): void {
  const { db } = store;
  if (input.teetime_id !== undefined && input.teetime_id !== null) {
    const teetime = findRecord(db.teetimes, input.teetime_id, 'Tee time');
    reservation.teetime_id = teetime.id;
    reservation.teetime = teetime;
  }
  if (Number(input.holes) > 0) reservation.holes = Number(input.holes);
  if ('online_note' in input)
    reservation.online_note = typeof input.online_note === 'string' ? input.online_note : null;
  if ('force_online_payment' in input) reservation.force_online_payment = input.force_online_payment === true;
  for (const key of ['credit_card_id', 'payment_intent_id'] as const) {
    if (input[key] !== undefined) reservation[key] = (input[key] as string | number | null) ?? null;
  }
  if (input.lottery_choices_attributes ?? input.lottery_choices) reservation.lottery_choices = lotteryChoicesOf(input);
  applyRounds(reservationPricing(db, reservation), reservation, listOf(input.rounds_attributes ?? input.rounds));
  settlePolicy(db, findRecord(db.clubs, reservation.club_id, 'Club'), reservation);
}

/** Pays online what is due online: every unpaid line of a reservation paid online. */
export function payOnline(db: Database, reservation: Reservation): void {
  if (paysOnline(reservation)) markPaid(db, reservationLines(reservation));
}

/** The booker's hold on the reservation's tee time ends once the reservation is saved. */
export function releaseBookerHold(store: SandboxStore, reservation: Reservation): void {
  if (reservation.teetime_id !== null) store.holds.release(reservation.teetime_id, reservation.booker_id);
}
