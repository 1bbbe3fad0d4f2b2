/*
 * Tests how a reservation is turned into work to do. `productsSyncActions` turns the lines of its
 * rounds into store actions for carts, extras and claimed discounts, which `payloads` sorts by
 * type for the checks. `playerChanges` compares the rounds with an edited list of players and
 * returns updates, deletions or a cancellation, which `kinds` shortens to text. The last block
 * checks the text keys for why a reservation cannot be cancelled.
 */
import { describe, expect, it } from 'vitest';

import {
  BOOKING_WIDGET_CLAIMED_DISCOUNTS_SET,
  BOOKING_WIDGET_EXTRA_SELECTION_UPSERT,
  BOOKING_WIDGET_NB_CARTS_SET,
  DISCOUNT_FETCH,
} from '@app/constants/action-types.constant';
import { Guest, Product, Reservation, ReservationsConstant } from '@lib/api';

import { cancellabilityReasonKey } from './cancellability-reason';
import { playerChanges, productsSyncActions } from './reservation-changes';

const product = (id: number, productType: string) => Object.assign(new Product(), { id, clubId: 12, productType });
/**
 * One cart and two extras. Product 1001, used in the discount cases, is left out of the list.
 */
const PRODUCTS = [product(1005, 'cart'), product(1006, 'extra'), product(1007, 'extra')];

const reservationOf = (rounds: object[]) =>
  Object.assign(new Reservation(), { id: 7001, clubId: 12, teetime: { courseId: 31 }, rounds });

/**
 * Carts, extras and claims are read from the first action of their type and are undefined if none
 * was sent, so an expected `{}` proves that an action went out with an empty value. Fetches keep
 * every payload, which lets a duplicate show.
 */
function payloads(actions: { type: string; payload?: unknown }[]) {
  const of = (type: string) => actions.filter((action) => action.type === type).map((action) => action.payload);
  return {
    carts: of(BOOKING_WIDGET_NB_CARTS_SET)[0],
    extras: of(BOOKING_WIDGET_EXTRA_SELECTION_UPSERT)[0],
    claims: of(BOOKING_WIDGET_CLAIMED_DISCOUNTS_SET)[0],
    fetches: of(DISCOUNT_FETCH),
  };
}

describe('productsSyncActions', () => {
  it('counts each extra per round, and carts by pairs of lines', () => {
    const reservation = reservationOf([
      { id: 1, roundLines: [{ productId: 1006 }, { productId: 1006 }, { productId: 1007 }, { productId: 1005 }] },
      { id: 2, roundLines: [{ productId: 1007 }, { productId: 1005 }] },
    ]);
    const { carts, extras, claims, fetches } = payloads(productsSyncActions(reservation, PRODUCTS) as never);
    // Two cart lines, one in each round, make one cart.
    expect(carts).toBe(1);
    // Product 1006 is on two lines of round 1 and none of round 2, giving [2] and not [2, 0]; 1007
    // is once in each round, giving [1, 1].
    expect(extras).toEqual({ 1006: [2], 1007: [1, 1] });
    expect(claims).toEqual({});
    expect(fetches).toEqual([]);
  });

  it.each([
    ['rounds 1 and 3 of 4', [5, null, 5, null], [1, 0, 1, 0]],
    ['the first round alone', [5, null, null, null], [1, 0, 0, 0]],
  ])('flags a discount on %s', (_, discounts, flags) => {
    // The index serves as the round's id, so ids start at 0 here.
    const reservation = reservationOf(
      discounts.map((discountId, id) => ({ id, roundLines: [{ productId: 1001, discountId }] })),
    );
    const { claims, fetches } = payloads(productsSyncActions(reservation, PRODUCTS) as never);
    // Claims keep one flag per round, zeros included, so a flag's position tells which round has
    // the discount.
    expect(claims).toEqual({ 5: flags });
    // Discount 5 is fetched once even when two rounds carry it, with the course taken from the tee
    // time.
    expect(fetches).toEqual([{ id: 5, courseId: 31 }]);
  });

  // An empty product list leaves no way to tell a cart from an extra, whereas a discount id stands
  // on the line itself and needs no product.
  it('gives no carts and no extras before the products load, while claims and their fetches still go', () => {
    const reservation = reservationOf([
      { id: 1, roundLines: [{ productId: 1005 }, { productId: 1006, discountId: 9 }] },
    ]);
    const { carts, extras, claims, fetches } = payloads(productsSyncActions(reservation, []) as never);
    expect([carts, extras]).toEqual([0, {}]);
    expect(claims).toEqual({ 9: [1] });
    expect(fetches).toEqual([{ id: 9, courseId: 31 }]);
  });
});

describe('playerChanges', () => {
  const guest = new Guest('Tom', 'Kearney');
  // Built afresh for each case, so a change made to one reservation cannot reach the next. The
  // four rounds cover the owner, another user, a guest and an empty slot.
  const owned = () =>
    reservationOf([
      { id: 1, userId: 101 },
      { id: 2, userId: 103 },
      { id: 3, guest },
      { id: 4, userId: null },
    ]);
  const kinds = (changes: ReturnType<typeof playerChanges>) =>
    changes.map((change) => (change.kind === 'cancel' ? 'cancel' : `${change.kind} ${change.round.id}`));

  // Entries match the rounds by position: a number is a user id, null an empty slot and undefined
  // a player who has left. The owner holds round 1; when he goes while user 103 stays, his round
  // alone is deleted.
  it.each([
    ['nothing for the same players', [101, 103, 'same guest', null], []],
    ['an update for a new user', [101, 104, 'same guest', null], ['update 2']],
    ['an update for a new guest', [101, 103, 'new guest', null], ['update 3']],
    ['an update for a player put in an empty slot', [101, 103, 'same guest', 105], ['update 4']],
    ['a round deletion for an absent entry', [101, undefined, 'same guest', null], ['delete 2']],
    ['the owner leaving others with accounts deletes his round', [undefined, 103, 'same guest', null], ['delete 1']],
    ['never an update of the owner round', [104, 103, 'same guest', null], []],
  ])('gives %s', (_, entries, expected) => {
    const reservation = owned();
    // Read back from the reservation, so the unchanged entry is the very guest its round holds.
    const own = reservation.rounds[2].guest;
    const list = entries.map((entry) =>
      entry === 'same guest' ? own : entry === 'new guest' ? new Guest('Ann', 'Lee', 'ann@example.com') : entry,
    );
    expect(kinds(playerChanges(reservation, list as never))).toEqual(expected);
  });

  // The guest who remains has no account, so nobody is left to hold the reservation and a single
  // cancellation replaces the round deletion.
  it('cancels the reservation when the owner, its only player with an account, leaves', () => {
    const reservation = reservationOf([
      { id: 1, userId: 101 },
      { id: 2, guest },
    ]);
    expect(kinds(playerChanges(reservation, [undefined, reservation.rounds[1].guest]))).toEqual(['cancel']);
  });

  // The categories are keyed by position in the list, not by round id: key 1 is the second entry,
  // user 104, whose round has id 2.
  it('sends the new user id, with the category the list settled on', () => {
    const reservation = owned();
    const [change] = playerChanges(reservation, [101, 104, reservation.rounds[2].guest, null], { 1: 22 });
    // For any other kind of change the left side is false and the comparison fails; the check also
    // lets the compiler accept `round`.
    expect(change.kind === 'update' && [change.round.userId, change.round.affiliationTypeId]).toEqual([104, 22]);
  });
});

// An unknown status such as 'locked' and a missing one both end in GENERIC.
describe('cancellabilityReasonKey', () => {
  const { CANCELABILITY } = ReservationsConstant;
  it.each([
    [CANCELABILITY.PAID, 'PAID'],
    [CANCELABILITY.NOT_OWNER, 'NOT_OWNER'],
    [CANCELABILITY.ALREADY_PAST, 'ALREADY_PAST'],
    [CANCELABILITY.NOT_CANCELABLE, 'NOT_CANCELABLE'],
    ['locked', 'GENERIC'],
    [null, 'GENERIC'],
  ])('names %s', (status, key) => {
    expect(cancellabilityReasonKey(status)).toBe(`PAGES.RESERVATION_SHOW.CANCELLABILITY_REASON.${key}`);
  });
});
