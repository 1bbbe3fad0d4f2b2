/*
 * Pins down the pure functions behind the self check-in pages: card order, amounts, the request
 * body and the arrival instruction. Rounds, reservations and cards are built as models from plain
 * fields, so getters such as isReserved and the amounts due are exercised along with the
 * functions. Fixed ids and clock times keep the expected values readable.
 */
import { DateTime } from '@lib/api/helpers/date-time';

import { model } from '@testing/store-testing';
import { CreditCard, Reservation, Round } from '@lib/api';

import {
  arrivalInstructionKey,
  orderedPlayerCards,
  selectionSubtotal,
  selfCheckInBill,
  selfCheckInRequest,
} from './self-check-in-rounds';

/**
 * The fields that make a round owe money; without requiresPayment the same price counts as nothing
 * due.
 */
const owing = (price: number, tax = 0) => ({
  requiresPayment: true,
  roundLines: [{ unitPrice: price, originalUnitPrice: price, amountTax: tax }],
});
/**
 * Reserved by default, since just reserved rounds are moved or totalled; a case overrides the
 * state through the fields.
 */
const round = (id: number, fields: object = {}) => model(Round, { id, state: 'reserved', ...fields });

describe('self check-in rounds', () => {
  describe('the order of the player cards', () => {
    // Reduces each card to its id and mark, so a case compares position and marking together.
    const order = (rounds: Round[], userId = 101) =>
      orderedPlayerCards(rounds, userId).map(({ round: r, isCurrentPlayerRound }) => [r.id, isCurrentPlayerRound]);

    // In the second case the user's round is arrived, so it is marked but the loop goes on and the
    // order stays 1, 2, 3. In the third it is reserved, so it moves to the front and the rest
    // follow in order.
    it.each([
      ['one round: no mark, no move', [round(1, { userId: 101 })], [[1, false]]],
      [
        "the user's arrived round stays in place, marked",
        [round(1, { userId: 104 }), round(2, { userId: 101, state: 'arrived' }), round(3)],
        [
          [1, false],
          [2, true],
          [3, false],
        ],
      ],
      [
        "the user's reserved round second comes first",
        [round(1, { userId: 104 }), round(2, { userId: 101 }), round(3)],
        [
          [2, true],
          [1, false],
          [3, false],
        ],
      ],
    ])('%s', (_case, rounds, expected) => {
      expect(order(rounds)).toEqual(expected);
    });

    // The reservation's array is shared with other readers, so the reordering has to build a new
    // list.
    it('leaves the reservation’s own rounds in their order', () => {
      const rounds = [round(1, { userId: 104 }), round(2, { userId: 101 })];
      orderedPlayerCards(rounds, 101);
      expect(rounds.map((r) => r.id)).toEqual([1, 2]);
    });
  });

  it('totals the selected reserved rounds only: 25 + 40 gives 65', () => {
    const rounds = [round(1, owing(25)), round(2, owing(40)), round(3, { ...owing(10), state: 'arrived' })];
    // Round 3 is selected and owes 10 but has arrived, so it is left out: 25 + 40 = 65.
    expect(selectionSubtotal(rounds, [1, 2, 3])).toBe(65);
    expect(selectionSubtotal(rounds, [2])).toBe(40);
  });

  describe('the bill', () => {
    const selected = [round(1, owing(30, 1.5)), round(2, owing(20, 1))];

    // Taxes are 1.5 + 1 = 2.5 on a subtotal of 50, giving 52.5; a tax-inclusive club leaves the 50
    // as it is.
    it.each([
      [false, { subtotal: 50, taxes: 2.5, dueNow: 52.5 }],
      [true, { subtotal: 50, taxes: 0, dueNow: 50 }],
    ])('tax-inclusive %s', (isTaxInclusive, bill) => {
      expect(selfCheckInBill(selected, isTaxInclusive)).toEqual(bill);
      // Worked out from the selection each time, never added up over emissions.
      expect(selfCheckInBill(selected, isTaxInclusive)).toEqual(bill);
    });

    it('owes nothing for rounds that require no payment', () => {
      expect(selfCheckInBill([round(1, { roundLines: [{ unitPrice: 65 }] })], false).dueNow).toBe(0);
    });
  });

  describe('the request', () => {
    // Without an account id the customer has a null financial account, the case where the request
    // must omit it.
    const customer = (accountId?: number) => ({ id: 1, financialAccount: accountId ? { id: accountId } : null });
    // The card holder's round comes second, so taking the first round's account would give 70003
    // instead of 70001.
    const reservation = (memberAccount?: number) =>
      model(Reservation, {
        id: 7040,
        rounds: [
          { id: 8300, userId: 104, customer: customer(70003) },
          { id: 8301, userId: 101, customer: customer(memberAccount) },
        ],
      });
    const card = model(CreditCard, { id: 6103, holderId: 101 });
    const config = [{ paymentSourceId: 6103, paymentSourceType: 'Sale::CreditCard' }];

    it.each([
      ['money due and a card', reservation(70001), card, 52.5, { config, financialAccountId: 70001 }],
      ["the holder's round without a financial account", reservation(), card, 52.5, { config }],
      ['nothing due, though a card is held', reservation(70001), card, 0, {}],
      ['money due without a card', reservation(70001), null, 52.5, {}],
    ])('%s', (_case, held, chosen, dueNow, payment) => {
      const request = selfCheckInRequest(held, held.rounds, chosen, dueNow);
      // Strict equality also rejects keys set to undefined, so the payment fields must be absent,
      // not merely empty.
      expect(request).toStrictEqual({ reservationId: 7040, roundIds: [8300, 8301], ...payment });
    });
  });

  describe('the instruction after checking in', () => {
    const at = (clock: string, zone: string) => DateTime.fromISO(`2026-06-01T${clock}`, { zone });

    // The comparison is by minute: 14:30:59 still counts as before a 14:30 tee time, 14:31:00 does
    // not.
    it.each([
      ['14:30:00', '14:30:59', 'BEFORE'],
      ['14:30:00', '14:31:00', 'AFTER'],
      ['09:00:00', '08:59:00', 'BEFORE'],
    ])('tee time %s at %s club time: %s', (startTime, now, when) => {
      const key = arrivalInstructionKey(startTime, 'Europe/Dublin', at(now, 'Europe/Dublin'));
      expect(key).toBe(`PAGES.SELF_CHECK_IN.SUCCESS.INSTRUCTION_${when}_TEE_TIME`);
    });

    it("reads now in the club's zone, not the device's", () => {
      // 08:59 in Dublin is 03:59 in New York.
      const now = at('08:59:00', 'Europe/Dublin').setZone('America/New_York');
      expect(arrivalInstructionKey('09:00:00', 'Europe/Dublin', now)).toContain('BEFORE');
      // The same instant is 16:59 in Tokyo, past 09:00. Reading the 03:59 of New York instead
      // would give BEFORE, so this line proves the zone conversion.
      expect(arrivalInstructionKey('09:00:00', 'Asia/Tokyo', now)).toContain('AFTER');
    });
  });
});
