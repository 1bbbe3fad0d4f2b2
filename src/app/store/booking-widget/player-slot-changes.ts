import { PlayerRef, SlotCounts } from './booking-widget.actions';

/** The fields of the booking widget kept one entry per player slot. */
export interface PlayerSlotFields {
  playersRef: readonly PlayerRef[];
  affiliationTypeIds: readonly number[];
  claimedDiscounts: SlotCounts;
  extras: SlotCounts;
}

/**
 * The slot fields after a change of players: a slot whose entry is `undefined` (never the booker's, the first) goes
 * with its category, its claims and its extras, so that what the others claimed stays theirs (a claim left to
 * nobody is withdrawn); the rest take their entries.
 */
export function withoutRemovedSlots(
  fields: PlayerSlotFields,
  players: readonly (PlayerRef | undefined)[],
): PlayerSlotFields {
  const kept = (position: number) => position === 0 || players[position] !== undefined;
  const keep = <T>(list: readonly T[]) => list.filter((_, position) => kept(position));
  const keepCounts = (map: SlotCounts) => Object.entries(map).map(([id, counts]) => [id, keep(counts)] as const);
  return {
    playersRef: keep(players).map((player) => player ?? null),
    affiliationTypeIds: keep(fields.affiliationTypeIds),
    claimedDiscounts: Object.fromEntries(
      keepCounts(fields.claimedDiscounts).filter(([, flags]) => flags.some(Boolean)),
    ),
    extras: Object.fromEntries(keepCounts(fields.extras)),
  };
}
