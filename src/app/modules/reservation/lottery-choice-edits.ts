import { TeetimesHelper } from '@app/helpers/teetimes.helper';
import { LotteryChoice, Teetime } from '@lib/api';

/**
 * The tee times offered for the edited choice: the results less the neighbourhood of every other choice, each
 * window counted in the list the earlier ones left. The results themselves stay as they are.
 */
export function teetimesOfferedFor(
  results: readonly Teetime[],
  choices: readonly LotteryChoice[],
  edited: LotteryChoice | undefined,
): Teetime[] {
  const offered = [...results];
  for (const choice of choices) {
    if (choice !== edited && choice.startTime) TeetimesHelper.filterTeetimesAroundStartTime(offered, choice.startTime);
  }
  return offered;
}

/** A new list whose `position` holds the wish for `startTime`, ranked by its position; the others stay. */
export function withChoiceAt(
  choices: readonly LotteryChoice[],
  position: number,
  lotteryId: number,
  startTime: string,
): LotteryChoice[] {
  const choice = Object.assign(new LotteryChoice(), { lotteryId, rank: position + 1, startTime });
  return choices.map((current, index) => (index === position ? choice : current));
}
