/*
 * Checks how the booking widget's per-slot lists stay aligned when players change, first on
 * withoutRemovedSlots alone and then through the reducer. One four-player fixture feeds both. The
 * reducer part also covers when lottery wishes survive a change of lottery, and that restoring
 * priced choices touches nothing else.
 */
import { Guest, LotteryChoice } from '@lib/api';

import {
  ChangePlayerSlotsAction,
  PlayerRef,
  RestorePricedChoicesAction,
  SetLotteryAction,
} from './booking-widget.actions';
import { bookingWidgetReducer, BookingWidgetState } from './booking-widget.reducer';
import { PlayerSlotFields, withoutRemovedSlots } from './player-slot-changes';

const guest = Object.assign(new Guest(), { firstName: 'Orla' });

/** Four players: the booker (101), 102, a guest and 104; package 9 and extra 4 claimed by some of them. */
const four: PlayerSlotFields = {
  playersRef: [101, 102, guest, 104],
  affiliationTypeIds: [21, 22, 23, 24],
  claimedDiscounts: { 9: [0, 1, 0, 1], 7: [0, 1, 0, 0] },
  extras: { 4: [0, 2, 0, 1] },
};

describe('withoutRemovedSlots', () => {
  // Each row gives a name, the new players and the expected fields. In the first, position 1 goes:
  // discount 9 turns from [0, 1, 0, 1] into [0, 0, 1], while 7 is left with [0, 0, 0] and
  // disappears altogether.
  it.each<[string, (PlayerRef | undefined)[], PlayerSlotFields]>([
    [
      'a middle player leaves with his claims; the next keeps his own',
      [101, undefined, guest, 104],
      {
        playersRef: [101, guest, 104],
        affiliationTypeIds: [21, 23, 24],
        claimedDiscounts: { 9: [0, 0, 1] },
        extras: { 4: [0, 0, 1] },
      },
    ],
    [
      'the last player leaves',
      [101, 102, guest, undefined],
      {
        playersRef: [101, 102, guest],
        affiliationTypeIds: [21, 22, 23],
        claimedDiscounts: { 9: [0, 1, 0], 7: [0, 1, 0] },
        extras: { 4: [0, 2, 0] },
      },
    ],
    [
      'a player changed on a slot keeps the slot and its claims',
      [101, 102, 303, 104],
      { ...four, playersRef: [101, 102, 303, 104] },
    ],
    ['a slot emptied (null) stays', [101, null, guest, 104], { ...four, playersRef: [101, null, guest, 104] }],
    [
      "the booker's slot is never removed",
      [undefined, 102, guest, 104],
      { ...four, playersRef: [null, 102, guest, 104] },
    ],
  ])('%s', (_, players, expected) => {
    expect(withoutRemovedSlots(four, players)).toEqual(expected);
  });
});

describe('bookingWidgetReducer, slots, wishes and priced choices', () => {
  const initial = bookingWidgetReducer(undefined, { type: '@init' });
  // Carts and tee time belong to no slot; they are set so that the whole-state comparisons below
  // would show a slot change clearing them.
  const state: BookingWidgetState = { ...initial, ...four, nbCarts: 2, teetimeId: 5 };

  it('removes a slot with what it holds and keeps the rest of the state', () => {
    const next = bookingWidgetReducer(state, new ChangePlayerSlotsAction([101, 102, undefined, 104]));
    // The guest at position 2 leaves, so player 104 moves up to it with his claim on 9 and his one
    // extra: [0, 2, 0, 1] becomes [0, 2, 1].
    expect(next).toEqual({
      ...state,
      playersRef: [101, 102, 104],
      affiliationTypeIds: [21, 22, 24],
      claimedDiscounts: { 9: [0, 1, 1], 7: [0, 1, 0] },
      extras: { 4: [0, 2, 1] },
    });
  });

  // Both conditions count: the last row asks for the same lottery 3 but has no reservation id, and
  // its wishes are dropped.
  it.each([
    ['an edited request keeps its wishes for its own lottery', 7102, 3, 1],
    ['another lottery drops them', 7102, 4, 0],
    ['a new request starts without wishes', null, 3, 0],
  ])('%s', (_, reservationId, lotteryId, kept) => {
    const wishes = [Object.assign(new LotteryChoice(), { lotteryId: 3, rank: 1, startTime: '09:00:00' })];
    const edited = { ...state, reservationId, lotteryId: 3, lotteryChoices: wishes };
    const next = bookingWidgetReducer(edited, new SetLotteryAction(lotteryId));
    expect(next.lotteryChoices).toHaveLength(kept);
  });

  it('puts back the priced carts, claims and extras, and only those', () => {
    // Zero carts and empty extras must overwrite 2 carts and extra 4, so a restore that skipped
    // falsy or empty values would fail. Discount 7 is absent here and must vanish: the maps are
    // replaced, not merged.
    const priced = { nbCarts: 0, claimedDiscounts: { 9: [0, 1, 0, 0] }, extras: {} };
    const next = bookingWidgetReducer(state, new RestorePricedChoicesAction(priced));
    expect(next).toEqual({ ...state, ...priced });
  });
});
