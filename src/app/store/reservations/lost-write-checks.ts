import { ReservationResource } from '@app/resources/reservation.resource';
import { Reservation, Round } from '@lib/api';

// How a reservation read again tells whether a write whose answer was lost ran.

/** The reservation read again when it shows the write done, else null. */
export async function readAgain(
  reservations: ReservationResource,
  id: number,
  done: (found: Reservation) => boolean,
): Promise<Reservation | null> {
  const found = await reservations.get({ id });
  return done(found) ? found : null;
}

/** The member's booking that the sent one became: the same tee time, or for a lottery request the same wishes. */
export function isBookingOf(found: Reservation, sent: Reservation): boolean {
  if (found.clubId !== sent.clubId || found.state === 'cancelled') return false;
  if (sent.teetimeId) return found.teetimeId === sent.teetimeId;
  return found.state === 'pending' && !found.teetimeId && wishesOf(found) === wishesOf(sent);
}

/** The check, where a reservation no longer there to read (not found, or no longer the member's) shows it done. */
export function doneWhenGone<T>(check: Promise<T>): Promise<T | true> {
  return check.catch((failure: { status?: number } | null) => {
    if (failure?.status === 404 || failure?.status === 403) return true;
    throw failure;
  });
}

export function isCancelled(found: Reservation): boolean {
  return found.state === 'cancelled';
}

/** Every listed round has left the "reserved" state: the check-in ran. */
export function isCheckedIn(found: Reservation, roundIds: readonly number[]): boolean {
  const rounds = found.rounds.filter((round) => roundIds.includes(round.id));
  return rounds.length === roundIds.length && rounds.every((round) => !!round.state && round.state !== 'reserved');
}

/**
 * The reservation read again holds the edit: its tee time, holes, note and players as sent, and for an edit paid
 * online nothing left to pay online.
 */
export function isUpdateOf(found: Reservation, sent: Reservation, paidOnline = false): boolean {
  return (
    found.teetimeId === sent.teetimeId &&
    String(found.holes ?? '') === String(sent.holes ?? '') &&
    (found.onlineNote ?? '') === (sent.onlineNote ?? '') &&
    playersOf(found.rounds) === playersOf(sent.rounds.filter((round) => !round.destroy)) &&
    (!paidOnline || found.amountDueOnline === 0)
  );
}

/** The round read again has the player and category sent. */
export function isRoundAsSent(found: Reservation, sent: Round): boolean {
  const round = found.rounds.find((candidate) => candidate.id === sent.id);
  return !!round && playerOf(round) === playerOf(sent);
}

/** The round is no longer one of the reservation's. */
export function isRoundRemoved(found: Reservation, roundId: number): boolean {
  return found.rounds.every((round) => round.id !== roundId);
}

function playersOf(rounds: readonly Round[]): string {
  return rounds.map(playerOf).sort().join(',');
}

function playerOf(round: Round): string {
  return `${round.affiliationTypeId ?? ''}:${round.userId ?? round.guestName ?? ''}`;
}

function wishesOf(reservation: Reservation): string {
  return reservation.lotteryChoices
    .filter((choice) => !!choice.lotteryId)
    .map((choice) => `${choice.lotteryId} ${choice.startTime ?? ''}`)
    .sort()
    .join(',');
}
