import { Reservation } from '@lib/api';

// How a reservation read again tells whether a write whose answer was lost ran.

/** The member's booking that the sent one became: the same tee time, or for a lottery request the same wishes. */
export function isBookingOf(found: Reservation, sent: Reservation): boolean {
  if (found.clubId !== sent.clubId || found.state === 'cancelled') return false;
  if (sent.teetimeId) return found.teetimeId === sent.teetimeId;
  return found.state === 'pending' && !found.teetimeId && wishesOf(found) === wishesOf(sent);
}

/** Every listed round has left the "reserved" state: the check-in ran. */
export function isCheckedIn(found: Reservation, roundIds: readonly number[]): boolean {
  const rounds = found.rounds.filter((round) => roundIds.includes(round.id));
  return rounds.length === roundIds.length && rounds.every((round) => !!round.state && round.state !== 'reserved');
}

function wishesOf(reservation: Reservation): string {
  return reservation.lotteryChoices
    .filter((choice) => !!choice.lotteryId)
    .map((choice) => `${choice.lotteryId} ${choice.startTime ?? ''}`)
    .sort()
    .join(',');
}
