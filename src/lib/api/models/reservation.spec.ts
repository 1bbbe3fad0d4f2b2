/*
 * Checks what a reservation derives from its nested parts: cart counts, owner, discount
 * eligibility, course and day, and the self check-in offer. The cases build reservations from
 * plain objects through Object.assign, so they exercise the converting setters as well as the
 * getters. The self check-in cases also depend on the current day, so they fix the clock first and
 * release it afterwards.
 */
import { Clock } from '../helpers/clock';
import { Product } from './product';
import { Reservation } from './reservation';
import { Teetime } from './teetime';

const reservationOf = (fields: object) => Object.assign(new Reservation(), fields);
const cart = Object.assign(new Product(), { id: 7, productType: 'cart' });
/**
 * Each line names product 7, the id of `cart`, so it counts as a cart line once that product is in
 * the list passed in.
 */
const lines = (count: number) => Array.from({ length: count }, () => ({ productId: 7 }));

describe('Reservation', () => {
  it('allows a cart per two rounds, and counts two cart lines a cart', () => {
    // Half a cart rounds up: 1 round gives 0.5 and so 1 cart, and 3 rounds give 1.5 and so 2.
    expect(reservationOf({ rounds: [{}] }).maxBookableCarts).toBe(1);
    expect(reservationOf({ rounds: [{}, {}, {}] }).maxBookableCarts).toBe(2);
    expect(reservationOf({ rounds: [{}, {}, {}, {}] }).maxBookableCarts).toBe(2);
    const fiveCartLines = reservationOf({ rounds: [{ roundLines: lines(3) }, { roundLines: lines(2) }] });
    // The lines are pooled over the rounds before halving: 3 + 2 = 5, and 5 / 2 = 2.5 rounds up to
    // 3.
    expect(fiveCartLines.getCartsNumber([cart])).toBe(3);
    // Lines carry a product id but no kind, so without the product list none is recognized as a
    // cart.
    expect(fiveCartLines.getCartsNumber([])).toBe(0);
  });

  it('takes the owner from the first round with a user, not from slot 0', () => {
    const reservation = reservationOf({
      rounds: [{ guest: { firstName: 'Tom' } }, {}, { userId: 103, customer: { id: 103, firstName: 'Cian' } }],
    });
    // Slot 0 holds a guest and slot 1 nobody, so the search goes on to the third round.
    expect(reservation.ownerId).toBe(103);
    expect(reservation.owner?.firstName).toBe('Cian');
    expect(reservation.isOwner(103)).toBe(true);
    expect(reservationOf({ rounds: [{}] })).toMatchObject({ ownerId: null, owner: null });
  });

  it.each([
    ['a zero total without a claim', { invoice: { total: 0 } }, false],
    [
      'a zero total with a claimed discount',
      { invoice: { total: 0 }, rounds: [{ roundLines: [{ discountRuleId: 3 }] }] },
      true,
    ],
    ['a paid total', { invoice: { total: 40 } }, true],
    ['a deal', { invoice: { total: 40 }, discountType: 'Deal' }, false],
    ['an event tee time', { invoice: { total: 40 }, teetime: { id: 1, eventId: 9 } }, false],
  ])('discount eligibility: %s', (_case, fields, eligible) => {
    // With no claim a zero total is refused, while a deal or an event tee time is refused even at
    // a total of 40.
    expect(reservationOf(fields).isDiscountEligible).toBe(eligible);
  });

  it('a lottery request takes its course and day from the lottery; with neither they are empty', () => {
    const request = reservationOf({
      teetimeId: null,
      state: 'pending',
      lottery: { courseId: 31, bookingDate: '2030-05-04' },
    });
    expect([request.courseId, request.playingDate, request.isPending]).toEqual([31, '2030-05-04', true]);
    expect([reservationOf({}).courseId, reservationOf({}).playingDate]).toEqual([null, '']);
  });

  it('copies nested values into their models, and reads absent lists as empty', () => {
    const teetime = { id: 5, courseId: 31, date: '2030-05-04' };
    const reservation = reservationOf({ teetime, rounds: [{ id: 1, roundLines: [{ id: 2 }] }] });
    // The setter builds a new Teetime, so getters such as `isBookable` work although the input was
    // a plain object.
    expect(reservation.teetime).not.toBe(teetime);
    expect(reservation.teetime?.isBookable).toBe(true);
    expect(reservation.rounds[0].roundLines[0].isPaid).toBe(false);
    expect(new Reservation().rounds).toEqual([]);
    // A null invoice still yields an empty Invoice, unlike one that was never assigned.
    expect(reservationOf({ invoice: null }).invoice).toBeDefined();
  });
});

describe('Reservation self check-in', () => {
  // Releases the fixed time, which would otherwise carry over into later tests.
  afterEach(() => Clock.reset());

  const today = { id: 5, date: '2030-06-12', startTime: '15:00:00' };
  it.each([
    ['a flagged booking of today', { teetimeId: 5, teetime: today }, true],
    ['one of another day', { teetimeId: 6, teetime: { ...today, date: '2030-06-14' } }, false],
    ['a pending lottery request', { teetimeId: null, state: 'pending', lottery: { bookingDate: '2030-06-12' } }, false],
    ['a booking whose tee time is unknown', { teetimeId: 5 }, false],
    [
      'one of today the platform did not flag',
      { teetimeId: 5, teetime: today, eligibleForMobileSelfCheckIn: false },
      false,
    ],
  ])('is offered for %s: %s', (_, fields, offered) => {
    // The time must be fixed before `offersSelfCheckIn` is read, because the getter asks the clock
    // at that moment.
    Clock.set('2030-06-12T10:00:00');
    const teetime = 'teetime' in fields ? Object.assign(new Teetime(), fields.teetime) : undefined;
    // The case's fields follow the defaults so that they can override the flag, and `teetime`
    // comes last so that the built model replaces the plain object. When it is undefined the
    // setter makes a Teetime without a date, which equals no day.
    const reservation = reservationOf({ state: 'confirmed', eligibleForMobileSelfCheckIn: true, ...fields, teetime });
    expect(reservation.offersSelfCheckIn).toBe(offered);
  });
});
