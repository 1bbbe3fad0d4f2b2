import { LotteryChoice, Reservation } from '@lib/api';

const MAX_CHOICES = 3;

/** The choices and, while fewer than three are all set, one empty row to fill next. */
export function withTrailingChoice(choices: readonly LotteryChoice[]): LotteryChoice[] {
  const open = choices.length < MAX_CHOICES && choices.every((choice) => !!choice.lotteryId);
  return open ? [...choices, new LotteryChoice()] : [...choices];
}

/** A priced option and at least one chosen tee time. */
export function isRequestComplete(option: Reservation | undefined, choices: readonly LotteryChoice[]): boolean {
  return !!option && choices.some((choice) => !!choice.startTime);
}

/** A new pending reservation holding every field of the option, without tee time, with the note and the set wishes. */
export function lotteryRequest(
  option: Reservation,
  choices: readonly LotteryChoice[],
  onlineNote: string | undefined,
): Reservation {
  const request = Object.assign(new Reservation(), option);
  request.state = 'pending';
  request.teetimeId = null;
  request.onlineNote = onlineNote;
  request.lotteryChoices = choices.filter((choice) => !!choice.lotteryId);
  return request;
}

/** The first priced option, as a copy: the sections change the shown option in place, never the store's answer. */
export function firstOption(options: readonly Reservation[] | null | undefined): Reservation | undefined {
  const [option] = options ?? [];
  if (!option) return undefined;
  const shown = Object.assign(new Reservation(), option);
  shown.rounds = option.rounds;
  return shown;
}
