import { findById } from '../accounts';
import type { Database, Teetime } from '../seed/types';
import { HttpError } from '../wire';
import { playsIn } from './access';
import { listOf } from './rounds';
import { playingAt } from './views';

/** One line per player of the rounds who already plays on the tee time's day at its club. */
export function conflictsOf(db: Database, teetime: Teetime, rounds: unknown): string[] {
  return listOf(rounds).flatMap((round) => {
    const player = findById(db, round.user_id);
    const clash = db.reservations.find(
      (r) => r.club_id === teetime.club_id && r.teetime?.date === teetime.date && playsIn(db, r, Number(player?.id)),
    );
    if (!player || !clash) return [];
    const name = [player.first_name, player.last_name].filter(Boolean).join(' ');
    return [`${name} already plays at ${playingAt(clash).slice(11, 16)} on ${teetime.date}`];
  });
}

/** Two tee times this close (in minutes) cannot both be played. */
const ROUND_MINUTES = 120;

/** A booking of a player who already plays within a round's length of the tee time is refused. */
export function refuseConflicts(db: Database, teetime: Teetime, rounds: unknown): void {
  const minutes = (at: string) => Date.parse(`${at.replace(' ', 'T')}Z`) / 60_000;
  const wanted = minutes(`${teetime.date} ${teetime.start_time}`);
  const near = listOf(rounds).some((round) =>
    db.reservations.some(
      (r) =>
        r.club_id === teetime.club_id &&
        r.teetime !== null &&
        Math.abs(minutes(playingAt(r)) - wanted) < ROUND_MINUTES &&
        playsIn(db, r, Number(round.user_id)),
    ),
  );
  if (!near) return;
  throw new HttpError(422, {
    errors: [{ type: 'conflict_error', message: 'One of the players already has a tee time on this day.' }],
  });
}
