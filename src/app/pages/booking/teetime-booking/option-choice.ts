import { signal } from '@angular/core';

import { keptRounds, PlayerSlotList } from '@app/modules/reservation/player-slots';
import { OnlinePaymentOptionConstant, Reservation, ReservationsConstant } from '@lib/api';

const { VERDO_DEAL, CLUB_DEAL, ONLINE_PAYMENT, STANDARD } = ReservationsConstant.POLICIES;

/**
 * The position of the option to choose in a new list of priced options: the one chosen so far while the list still
 * has it, else the platform's deal, the club's deal, then the policy of the club's payment option; the first
 * option when none carries the wanted policy.
 */
export function chooseOptionPosition(
  options: readonly Reservation[],
  chosen: number | null,
  paymentOption: string | undefined,
): number {
  if (options.length === 1) return 0;
  if (chosen !== null && chosen < options.length) return chosen;
  const wanted = [
    VERDO_DEAL,
    CLUB_DEAL,
    paymentOption === OnlinePaymentOptionConstant.ONLINE ? ONLINE_PAYMENT : STANDARD,
  ];
  for (const policy of wanted) {
    const position = options.findIndex((option) => option.policy === policy);
    if (position >= 0) return position;
  }
  return 0;
}

type BoundPlayers = Parameters<Reservation['bindPlayers']>[0];

/** The priced options on screen and the one chosen, bound to the booking's players. */
export class OptionChoice {
  readonly options = signal<readonly Reservation[]>([]);
  /** The chosen option; its rounds change in place, so every set counts as a change. */
  readonly chosen = signal<Reservation | undefined>(undefined, { equal: () => false });
  private position: number | null = null;
  private players: BoundPlayers = [];

  /** The option at the position, now chosen; none for a position without one. */
  choose(position: number | null | undefined): Reservation | undefined {
    if (position === null || position === undefined) return;
    const option = this.options()[position];
    if (!option) return;
    this.position = position;
    option.bindPlayers(this.players);
    this.chosen.set(option);
    return option;
  }

  /** A new list of options, and the one chosen from it (`chooseOptionPosition`). */
  replace(options: readonly Reservation[], paymentOption: string | undefined): Reservation | undefined {
    this.options.set(options);
    return this.choose(chooseOptionPosition(options, this.position, paymentOption));
  }

  bind(players: BoundPlayers): void {
    this.players = players;
    const option = this.chosen();
    if (!option) return;
    option.bindPlayers(players);
    this.chosen.set(option);
  }

  /** A removed slot goes with its category, round, claims and extras. */
  keepSlots(list: PlayerSlotList): void {
    const option = this.chosen();
    if (!option) return;
    option.rounds = keptRounds(option, list);
    this.chosen.set(option);
  }
}
