import { findById } from '../accounts';
import { customerView } from '../catalogue';
import type { Database, PricedLine, Reservation, Round } from '../seed/types';
import type { JsonObject } from '../wire';

/** Reservations, rounds and invoices as the platform sends them, worked out from the stored records. */

const ONLINE_POLICIES = ['online_payment', 'club_deal', 'verdo_deal'];

/** A reservation or a priced option: its rounds' lines and how it is paid. */
export interface Priced<Line extends PricedLine = PricedLine> {
  rounds: { round_lines: Line[] }[];
  policy: string;
  force_online_payment: boolean;
}

export function paysOnline(reservation: Omit<Priced, 'rounds'>): boolean {
  return ONLINE_POLICIES.includes(reservation.policy) || reservation.force_online_payment;
}

export function reservationLines<Line extends PricedLine>(reservation: Pick<Priced<Line>, 'rounds'>): Line[] {
  return reservation.rounds.flatMap((round) => round.round_lines);
}

/** Amounts from the lines: what is paid, and the rest due online or at the course as the policy says. */
export function invoiceOf(reservation: Priced): JsonObject {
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
  return {
    ...wire,
    invoice: invoiceOf(reservation),
    rounds: rounds.map((round) => roundView(db, reservation.club_id, round)),
  };
}

/**
 * The player of a round: `user_id` names a user or, for a member picked from the club's directory, a customer.
 * A user's customer record is the one at the reservation's club.
 */
export function roundPlayer(db: Database, clubId: number, round: Round) {
  if (round.user_id === null) return {};
  const customer =
    db.customers.find((c) => c.id === round.user_id) ??
    db.customers.find((c) => c.user_id === round.user_id && c.club_id === clubId);
  return { user: findById(db, round.user_id) ?? findById(db, customer?.user_id), customer };
}

export function roundView(db: Database, clubId: number, round: Round): JsonObject {
  const { user, customer } = roundPlayer(db, clubId, round);
  return {
    ...round,
    paid: round.round_lines.length > 0 && round.round_lines.every(isPaid),
    customer: customer ? customerView(db, customer) : null,
    user: user
      ? {
          id: user.id,
          first_name: user.first_name,
          last_name: user.last_name,
          affiliations: user.affiliations as unknown as JsonObject[],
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

function isPaid(line: PricedLine): boolean {
  return line.payment_transaction_id !== null;
}

function sum(amounts: number[]): number {
  return cents(amounts.reduce((total, amount) => total + amount, 0));
}

export function cents(amount: number): number {
  return Math.round(amount * 100) / 100;
}
