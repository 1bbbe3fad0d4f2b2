import { Round } from '@lib/api';

/** What the rounds selector is about: its header row. */
export interface RoundsSelectorHeader {
  title: string;
  description?: string;
  price?: string;
  icon: string;
}

/** The rounds selector's context; it closes with the counts by round position, or with nothing. */
export interface RoundsSelectorContext {
  rounds: readonly Round[];
  header: RoundsSelectorHeader;
  currentState?: readonly number[];
  /** A stepper per row when true, a check box per row otherwise. */
  isQuantifiable?: boolean;
}

/** What a row's control changes: the header's product or discount for the round's player ("Range balls for Aoife"). */
export function roundRowLabel(
  title: string,
  round: Round,
  translate: { instant(key: string, params?: Record<string, unknown>): string },
): string {
  const player = round.playerName || translate.instant('PAGES.TEETIME_BOOKING.GUEST');
  return translate.instant('COMPONENTS.ROUNDS_SELECTOR.FOR_PLAYER', { what: title, player });
}

/** Counts by round position; a position without a value counts 0. */
export class RoundCounts {
  private readonly counts: number[];

  constructor(initial: readonly number[] = []) {
    this.counts = [...initial];
  }

  get(position: number): number {
    return this.counts[position] ?? 0;
  }

  add(position: number): void {
    this.counts[position] = this.get(position) + 1;
  }

  remove(position: number): void {
    if (this.get(position) > 0) this.counts[position] = this.get(position) - 1;
  }

  /** A check box turned on counts once, however often it is set. */
  check(position: number, on: boolean): void {
    if (on && this.get(position) === 0) this.add(position);
    else if (!on) this.remove(position);
  }

  /** One value per round, holes filled with 0. */
  values(length: number): number[] {
    return Array.from({ length: Math.max(length, this.counts.length) }, (_, position) => this.get(position));
  }
}
