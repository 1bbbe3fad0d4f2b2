/*
 * Checks how a slot names its player, adds up its lines and changes hands. The cases fill rounds
 * from plain objects, so customers, guests and lines pass through the converting setters before
 * the getters read them.
 */
import { Round } from './round';
import { RoundLine } from './round-line';

const roundOf = (fields: object) => Object.assign(new Round(), fields);

describe('Round', () => {
  it.each([
    [
      'a customer',
      { userId: 101, customer: { id: 101, firstName: 'Aoife', lastName: 'Byrne' } },
      'Byrne, Aoife',
      'Aoife Byrne',
    ],
    ['a customer without a first name', { customer: { id: 9, lastName: 'Byrne' } }, 'Byrne', 'Byrne'],
    ['a user not loaded', { userId: 101 }, undefined, undefined],
    ['a guest with a last name only', { guest: { lastName: 'Walsh' } }, 'Walsh', 'Walsh'],
    ['an empty slot', { guest: { firstName: '' } }, '', ''],
  ])('names %s', (_case, fields, playerName, readable) => {
    const round = roundOf(fields);
    // Undefined and empty text differ on purpose here: a user id without a loaded customer gives
    // undefined, while a slot with nobody in it gives ''.
    expect([round.playerName, round.readablePlayerName]).toEqual([playerName, readable]);
  });

  it('sums every line, a removed one too, but a removed line no longer counts as the product', () => {
    const round = roundOf({
      requiresPayment: false,
      roundLines: [
        { productId: 1, unitPrice: 50, amountTax: 5, paymentTransactionId: 77 },
        { productId: 2, unitPrice: '20', amountTax: 2, _destroy: true },
      ],
    });
    // The total is 50 + 20 = 70, with the text '20' read as a number. The first line is paid, so
    // 20 is due, and the taxes are 5 + 2 = 7.
    expect([round.amountTotal, round.amountDue, round.taxes]).toEqual([70, 20, 7]);
    expect([round.hasProduct(2), round.getLinesForProduct(1).length, round.isPartiallyPaid]).toEqual([false, 1, true]);
    // The round doesn't require payment, so both check-in figures are zero although 20 is due.
    expect([round.amountDueAtSelfCheckIn, round.taxesAtSelfCheckIn]).toEqual([0, 0]);
    expect([new Round().amountTotal, new Round().roundLines]).toEqual([0, []]);
  });

  it('a line is paid or discounted only when the answer names the id', () => {
    const line = (fields: object) => Object.assign(new RoundLine(), fields);
    // A payment id of 0 counts as paid, because presence is tested and not truthiness.
    expect([
      line({}).isPaid,
      line({ paymentTransactionId: null }).isPaid,
      line({ paymentTransactionId: 0 }).isPaid,
    ]).toEqual([false, false, true]);
    expect([line({}).isDiscounted, line({ discountId: 4 }).isDiscounted]).toEqual([false, true]);
  });

  it('keeps the removal mark in `_destroy`, and puts players in and out', () => {
    // Assigning `destroy` goes through its setter, which stores the mark under the name that is on
    // the whitelist.
    const round = roundOf({ destroy: true });
    expect(round._destroy).toBe(true);
    round.setPlayer({ firstName: 'Tom', lastName: 'Kelly' });
    expect([round.userId, round.guest?.fullName]).toEqual([null, 'Tom Kelly']);
    round.setPlayer({ id: 103, firstName: 'Cian' });
    // Putting in a customer leaves the earlier guest's details in place; emptying the slot clears
    // both.
    expect([round.userId, round.customer?.firstName, round.guest?.firstName]).toEqual([103, 'Cian', 'Tom']);
    round.setPlayer(null);
    expect([round.userId, round.customer, round.guest, round.hasPlayer]).toEqual([null, null, null, false]);
  });
});
