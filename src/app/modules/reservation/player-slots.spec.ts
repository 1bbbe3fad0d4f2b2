/*
 * Pins down the rules for a reservation's player slots: which rounds show, who may edit or remove
 * them, the text asked before a removal, the player list after a change, and what comes of placing
 * a picked player. Small builders turn plain objects into models, with tee times set as an offset
 * in hours from a fixed moment that the clock is also set to. The rule tables vary one fact per
 * row against a default context, and then compare the results slot by slot.
 */
import { AffiliationType, Club, Clock, Customer, Guest, Reservation, Teetime, User } from '@lib/api';
import { model } from '@testing/store-testing';

import {
  eligibility,
  isSlotEditable,
  isSlotRemovable,
  playerSlotList,
  playerSlots,
  removalText,
  SlotRulesContext,
} from './player-slots';

/**
 * Has no zone suffix, so it is read as local time, which matches the local getters used in
 * teetimeIn.
 */
const NOW = new Date('2030-05-04T08:00:00');
/**
 * The 24-hour range is what the rows at 23.5 and 24.5 hours fall on either side of. The settings
 * must not be empty, because a club without settings has no cancellation window at all. The
 * default category is given as text but expected back as the number 22 in the eligibility rows.
 */
const club = model(Club, {
  id: 12,
  managementCompanyIds: [],
  settings: { cancelReservationTimeRange: '24', defaultAffiliationTypeId: '22' },
});
const user = (id: number, affiliations: object[] = []) => model(User, { id, affiliations });
/**
 * Gives 2030-05-05 at 14:00:00 for 30 hours, and 07:30:00 on the same day for 23.5.
 */
const teetimeIn = (hours: number) => {
  const start = new Date(NOW.getTime() + hours * 3600_000);
  const pad = (n: number) => String(n).padStart(2, '0');
  // getMonth counts from 0, hence the added 1.
  return model(Teetime, {
    date: `${start.getFullYear()}-${pad(start.getMonth() + 1)}-${pad(start.getDate())}`,
    startTime: `${pad(start.getHours())}:${pad(start.getMinutes())}:00`,
  });
};
const paid = { productId: 1, unitPrice: 5, paymentTransactionId: 3 };
/**
 * The default of 30 hours lies outside the 24-hour window, so rows about other rules are not
 * decided by it.
 */
const reservationOf = (rounds: object[], hours = 30) =>
  model(Reservation, { clubId: 12, teetime: teetimeIn(hours), rounds });
/**
 * User 101 holds the first round and counts as the owner, 103 is a second customer, and the third
 * round has no player.
 */
const MEMBER_OWNED = [{ id: 1, userId: 101 }, { id: 2, userId: 103 }, { id: 3 }];

describe('player slots', () => {
  // The tables below build their tee times while the tests are being collected, before this hook
  // runs, so they must start from NOW and not from the clock.
  beforeEach(() => Clock.set(NOW));

  it('leave out flagged rounds but keep their positions; the booker is the first active slot', () => {
    // The flagged round is at position 0, so the round with id 2 keeps position 1 yet takes rank
    // 0.
    const slots = playerSlots(reservationOf([{ id: 1, _destroy: true }, { id: 2 }, { id: 3 }]));
    expect(slots.map(({ position, rank }) => [position, rank])).toEqual([
      [1, 0],
      [2, 1],
    ]);
  });

  describe('rules', () => {
    // The overrides are spread last, so a row can pass an explicit undefined or null to take away
    // the default club or user.
    const rules = (reservation: Reservation, fields: Partial<SlotRulesContext> = {}): SlotRulesContext => ({
      reservation,
      isEditable: true,
      user: user(101),
      club,
      ...fields,
    });
    // Turns a slot's two answers into one string: empty when neither action is offered,
    // "edit+remove" when both are.
    const offered = (context: SlotRulesContext) =>
      playerSlots(context.reservation).map((slot) =>
        [isSlotEditable(context, slot) && 'edit', isSlotRemovable(context, slot) && 'remove'].filter(Boolean).join('+'),
      );

    // The first slot is never offered for editing, as its rank is 0. The window and a missing club
    // take away removal but leave editing, while a read-only view or a missing user takes away
    // both. User 103, who is not the owner, may remove only the second slot, which is their own.
    it.each([
      ['the owner outside the window', rules(reservationOf(MEMBER_OWNED)), ['remove', 'edit+remove', 'edit+remove']],
      ['the owner 23.5 hours ahead', rules(reservationOf(MEMBER_OWNED, 23.5)), ['', 'edit', 'edit']],
      [
        'the owner 24.5 hours ahead',
        rules(reservationOf(MEMBER_OWNED, 24.5)),
        ['remove', 'edit+remove', 'edit+remove'],
      ],
      ['a non-owner', rules(reservationOf(MEMBER_OWNED), { user: user(103) }), ['', 'remove', '']],
      [
        'a partly paid round',
        rules(
          reservationOf([
            { id: 1, userId: 101 },
            { id: 2, roundLines: [paid] },
          ]),
        ),
        ['remove', 'edit'],
      ],
      ['a booker round without id', rules(reservationOf([{ userId: 101 }, {}])), ['', 'edit+remove']],
      ['no club in the store', rules(reservationOf(MEMBER_OWNED), { club: undefined }), ['', 'edit', 'edit']],
      ['not editable', rules(reservationOf(MEMBER_OWNED), { isEditable: false }), ['', '', '']],
      ['no session user', rules(reservationOf(MEMBER_OWNED), { user: null }), ['', '', '']],
    ])('offer %s', (_case, context, expected) => {
      expect(offered(context)).toEqual(expected);
    });
  });

  // The first number is the player on the round to remove, the second the user who asks; the text
  // depends on whether they match and whether that user is the owner.
  it.each([
    ['another player', MEMBER_OWNED, 103, 101, 'REMOVE'],
    ['the owner, alone', [{ id: 1, userId: 101 }, { id: 2 }], 101, 101, 'REMOVAL_RESERVATION_DELETE'],
    ['the owner, with other customers', MEMBER_OWNED, 101, 101, 'REMOVAL_UPDATES_OWNER'],
    ['oneself, not the owner', MEMBER_OWNED, 103, 103, 'REMOVE_MYSELF'],
  ])('asks before removing %s', (_case, rounds, playerId, userId, key) => {
    const reservation = reservationOf(rounds);
    const round = reservation.rounds.find((candidate) => candidate.userId === playerId)!;
    expect(removalText(reservation, round, userId)).toBe(`COMPONENTS.RESERVATION_PLAYER.ACTIONS.CONFIRM.${key}`);
  });

  it('lists every round, the removed entry absent and distinct from an empty slot', () => {
    const reservation = reservationOf([{ userId: 101 }, { _destroy: true }, { guest: { firstName: 'Nora' } }, {}]);
    // Without a third argument the guest at position 2 is removed and reads undefined, while the
    // flagged round at 1 and the vacant one at 3 read null.
    const removal = playerSlotList(reservation, 2);
    expect(removal).toHaveLength(4);
    expect([removal[0], removal[1], removal[2], removal[3]]).toEqual([101, null, undefined, null]);
    // Here the guest stays as an object and the vacant position 3 takes user 104.
    expect(playerSlotList(reservation, 3, 104)).toEqual([101, null, expect.any(Guest), 104]);
  });

  describe('eligibility', () => {
    const member = model(AffiliationType, { id: 21, defaultPlayerRole: 'member' });
    const visitor = model(AffiliationType, { id: 22, defaultPlayerRole: 'public' });
    // Positions 0 and 1 are of category 21 and position 2 of 22, so a changed entry in the
    // expected candidates shows which slot was replaced.
    const reservation = reservationOf([
      { affiliationTypeId: 21 },
      { affiliationTypeId: 21 },
      { affiliationTypeId: 22 },
    ]);
    // Organization 12 is the club's id, which ties the membership to that club.
    const membership = (typeId: number) => ({ role: 'member', organizationId: 12, affiliationTypeId: typeId });

    // Candidates are the rounds' categories with the slot's own entry replaced: a member of 23 on
    // position 1 turns [21, 21, 22] into [21, 23, 22]. Members whose category differs from the
    // slot's give "probe", while visitors and non-members on a public slot give "settled".
    it.each([
      [
        'a non-member on a member slot',
        1,
        member,
        user(105),
        { kind: 'refused', error: 'COMPONENTS.RESERVATION_PLAYER.ERRORS.PUBLIC_ON_MEMBER_ROUND' },
      ],
      ['a non-member on a public slot', 2, visitor, user(105), { kind: 'settled', candidates: [21, 21, 22] }],
      [
        'a visitor of the club',
        1,
        visitor,
        user(105, [{ role: 'public', organizationId: 12, affiliationTypeId: 24 }]),
        { kind: 'settled', candidates: [21, 24, 22] },
      ],
      ['a member of the slot category', 1, member, user(103, [membership(21)]), { kind: 'placed' }],
      [
        'a member of another category',
        1,
        member,
        user(104, [membership(23)]),
        { kind: 'probe', candidates: [21, 23, 22] },
      ],
      [
        'a club customer who is a member',
        2,
        visitor,
        model(Customer, { id: 60010, currentAffiliation: membership(23) }),
        { kind: 'probe', candidates: [21, 21, 23] },
      ],
    ])('of %s', (_case, position, slotType, player, expected) => {
      expect(eligibility(reservation, position, slotType, player, club)).toEqual(expected);
    });
  });
});
