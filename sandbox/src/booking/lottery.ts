/*
 * Decides whether a lottery request may go ahead, throwing on the first rule it breaks. The wishes
 * are checked from the raw input, while the party check needs a reservation whose lottery and
 * rounds are already filled in.
 */
import { findRecord } from '../catalogue';
import type { Database, Lottery, Reservation } from '../seed/types';
import { invalid } from '../wire';
import { lotteryChoicesOf } from './changes';
import type { Input } from './rounds';

const RANKS = [1, 2, 3];

/** The lottery a request enters: one still taking requests, wished for with distinct ranks at tee times of its day. */
export function requestedLottery(db: Database, input: Input): Lottery {
  const choices = lotteryChoicesOf(input);
  if (!choices.length || choices.length > RANKS.length) throw invalid('A lottery request takes one to three tee times');
  // The first wish picks the lottery; the last check below holds the other wishes to the same one.
  const lottery = findRecord(db.lotteries, choices[0].lottery_id, 'Lottery');
  if (lottery.state === 'closed' || lottery.state === 'confirmed') {
    throw invalid('This lottery does not take requests');
  }
  const ranks = new Set(choices.map((choice) => choice.rank));
  // The set drops repeats, so ranks 1, 1, 2 leave two for three wishes and are refused. Gaps pass:
  // 1 and 3 are fine.
  if (ranks.size !== choices.length || [...ranks].some((rank) => !RANKS.includes(rank))) {
    throw invalid('Each tee time wish needs its own rank from 1 to 3');
  }
  const starts = new Set(
    db.teetimes
      .filter((teetime) => teetime.course_id === lottery.course_id && teetime.date === lottery.booking_date)
      .map((teetime) => teetime.start_time),
  );
  if (choices.some((choice) => choice.lottery_id !== lottery.id || !starts.has(choice.start_time))) {
    throw invalid('A wished tee time is not one of the lottery day');
  }
  return lottery;
}

/** Every player's category may enter the request's lottery. */
export function checkLotteryParty(reservation: Reservation): void {
  const allowed = (reservation.lottery as Lottery | null)?.affiliation_type_ids;
  // Without a category list everyone may enter, but an empty list refuses any round.
  if (!allowed) return;
  if (reservation.rounds.some((round) => !allowed.includes(round.affiliation_type_id))) {
    throw invalid('A player’s category may not enter this lottery');
  }
}
