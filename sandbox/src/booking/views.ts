import { findById } from '../accounts';
import type { Database, Reservation, Round, RoundLine } from '../seed/types';
import type { JsonObject } from '../wire';

/** Reservations, rounds and invoices as the platform sends them, worked out from the stored records. */

const ONLINE_POLICIES = ['online_payment', 'club_deal', 'verdo_deal'];

export function paysOnline(reservation: Pick<Reservation, 'policy' | 'force_online_payment'>): boolean {
  return ONLINE_POLICIES.includes(reservation.policy) || reservation.force_online_payment;
}

export function reservationLines(reservation: Pick<Reservation, 'rounds'>): RoundLine[] {
  return reservation.rounds.flatMap((round) => round.round_lines);
}

/** Amounts from the lines: what is paid, and the rest due online or at the course as the policy says. */
export function invoiceOf(reservation: Pick<Reservation, 'rounds' | 'policy' | 'force_online_payment'>): JsonObject {
  const lines = reservationLines(reservation);
  const subtotal = sum(lines.map((line) => line.unit_price));
  const taxes = sum(lines.map((line) => line.amount_tax));
  const paid = sum(lines.filter(isPaid).map((line) => line.unit_price));
  const due = cents(subtotal - paid);
  const online = paysOnline(reservation) ? due : 0;
  return {
    total: subtotal,
    subtotal,
    taxes,
    fees: 0,
    amount_paid: paid,
    amount_due_online: online,
    amount_due_at_golf: cents(due - online),
  };
}

export function reservationView(db: Database, reservation: Reservation): JsonObject {
  const { booker_id: _booker, rounds, ...wire } = reservation;
  return { ...wire, invoice: invoiceOf(reservation), rounds: rounds.map((round) => roundView(db, round)) };
}

export function roundView(db: Database, round: Round): JsonObject {
  const user = round.user_id === null ? undefined : findById(db, round.user_id);
  return {
    ...round,
    paid: round.round_lines.length > 0 && round.round_lines.every(isPaid),
    user: user
      ? {
          id: user.id,
          first_name: user.first_name,
          last_name: user.last_name,
          affiliations: user.affiliations.map((a) => ({
            affiliation_type_id: a.affiliation_type_id,
            organization_id: a.organization_id,
            role: a.role,
          })),
        }
      : null,
  };
}

/** "YYYY-MM-DD HH:mm:ss" of the tee time; a lottery request counts from the start of its lottery's day. */
export function playingAt(reservation: Reservation): string {
  if (reservation.teetime) return `${reservation.teetime.date} ${reservation.teetime.start_time}`;
  const lottery = reservation.lottery as { booking_date?: string } | null;
  return `${lottery?.booking_date ?? ''} 00:00:00`;
}

function isPaid(line: RoundLine): boolean {
  return line.payment_transaction_id !== null;
}

function sum(amounts: number[]): number {
  return cents(amounts.reduce((total, amount) => total + amount, 0));
}

export function cents(amount: number): number {
  return Math.round(amount * 100) / 100;
}
