/*
 * Tests a reservation against the cancellation rules in turn and throws at the first one broken; a
 * plain return means it may be cancelled.
 */
import { clubTimeZone, findRecord } from '../catalogue';
import { zonedIso } from '../clock';
import type { Database, Reservation } from '../seed/types';
import { invalid } from '../wire';
import { reservationLines } from './views';

/** The club's refusal of a cancellation: a paid line, a tee time gone by, or one inside the club's window. */
export function refuseCancellation(db: Database, reservation: Reservation, now: Date): void {
  if (reservationLines(reservation).some((line) => line.payment_transaction_id !== null)) {
    throw invalid('A reservation with a payment cannot be cancelled online.');
  }
  const { teetime } = reservation;
  // Without a tee time there is no start to measure from, so only the payment rule applies.
  if (!teetime) return;
  // Date and time are local to the club, so its time zone is applied before comparing with now.
  const startsAt = Date.parse(zonedIso(teetime.date, teetime.start_time, clubTimeZone(db, reservation.club_id)));
  const hoursLeft = (startsAt - now.getTime()) / 3600_000;
  if (hoursLeft <= 0) throw invalid('A reservation that already happened cannot be cancelled.');
  const club = findRecord(db.clubs, reservation.club_id, 'Club');
  // A missing or non-numeric setting becomes 0, which adds no limit. With "24", exactly 24 hours
  // left is still refused and 24.5 passes.
  const window = Number.parseInt(String(club.settings.cancel_reservation_time_range ?? ''), 10) || 0;
  if (hoursLeft <= window) throw invalid(`Reservations can be cancelled up to ${window} hours before the tee time.`);
}
