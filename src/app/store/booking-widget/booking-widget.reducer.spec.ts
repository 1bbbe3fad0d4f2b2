/*
 * Checks the booking widget's state transitions by folding real actions over a starting state,
 * without a store. Two states serve as starting points: the reducer's own initial one, and one
 * with most choices already made, on which a clearing action leaves a visible trace. The tests
 * cover what a change of criterion clears, the copying of payloads, the loading of a reservation
 * for editing, and the day a reset picks. That last test sets the shared Clock, which is therefore
 * restored after each test.
 */
import { Action } from '@ngrx/store';

import { Clock, Deal, Reservation } from '@lib/api';

import { SetErrorAction } from '../reservations/reservations.actions';
import * as BookingWidgetActions from './booking-widget.actions';
import { bookingWidgetReducer, BookingWidgetState } from './booking-widget.reducer';

/**
 * An undefined state makes the reducer build its initial one, and the unknown action type then
 * leaves it as it is.
 */
const initial = bookingWidgetReducer(undefined, { type: '@init' });
/**
 * Applies the actions from left to right, each on the state the previous one returned.
 */
const run = (state: BookingWidgetState, ...actions: Action[]) => actions.reduce(bookingWidgetReducer, state);
/**
 * The date is the one criterion left at its initial value; the filled fields let a case show both
 * what is dropped and what is kept.
 */
const chosen: BookingWidgetState = {
  ...initial,
  clubId: 12,
  courseId: 31,
  holes: 18,
  teetimeId: 5,
  lotteryId: 3,
  playersRef: [101],
  affiliationTypeIds: [21],
  dealsByDays: { '2030-05-04': 1 },
  packageIds: [9],
  claimedDiscounts: { 9: [1] },
  extras: { 4: [1] },
};

describe('bookingWidgetReducer', () => {
  afterEach(() => Clock.reset());

  it.each([
    [
      'club set to the same club',
      new BookingWidgetActions.SetClubAction(12),
      {
        courseId: null,
        holes: null,
        teetimeId: null,
        lotteryId: null,
        playersRef: [],
        affiliationTypeIds: [],
        dealsByDays: null,
        packageIds: [9],
        claimedDiscounts: {},
        extras: {},
      },
    ],
    [
      'tee time',
      new BookingWidgetActions.SetTeetimeAction(6),
      {
        teetimeId: 6,
        packageIds: [],
        claimedDiscounts: { 9: [1] },
        extras: { 4: [1] },
      },
    ],
    [
      'course',
      new BookingWidgetActions.SetCourseAction(32),
      {
        courseId: 32,
        holes: 18,
        teetimeId: null,
        extras: {},
        claimedDiscounts: { 9: [1] },
      },
    ],
    [
      'date',
      new BookingWidgetActions.SetDateAction('2030-05-06'),
      {
        date: '2030-05-06',
        teetimeId: null,
        lotteryId: null,
        playersRef: [101],
        extras: { 4: [1] },
      },
    ],
  ])('%s: clears what its criterion decides', (_case, action, expected) => {
    // Fields that a case does not name are not compared, so a case also lists the values that must
    // survive, such as packageIds [9] after a club change.
    expect(run(chosen, action)).toMatchObject(expected);
  });

  it('stores copies of payload lists and maps, and merges extras per product', () => {
    const ids = [21, 22];
    const state = run(
      initial,
      new BookingWidgetActions.SetAffiliationTypesAction(ids),
      new BookingWidgetActions.UpsertExtraSelectionAction({ 4: [0, 2] }),
      new BookingWidgetActions.UpsertExtraSelectionAction({ 5: [1] }),
      new BookingWidgetActions.UpsertExtraSelectionAction({ 4: [1] }),
    );
    // Changing the array after the dispatch shows that the state holds its own copy: it still
    // reads [21, 22].
    ids.push(23);
    expect(state.affiliationTypeIds).toEqual([21, 22]);
    // The second upsert of product 4 replaces its whole slot list, [0, 2] becoming [1], while
    // product 5 stays untouched.
    expect(state.extras).toEqual({ 4: [1], 5: [1] });
  });

  it('loads a booking and a lottery request for editing', () => {
    // The course and the day are given on the tee time alone, and the three rounds cover a known
    // user, a guest and a slot with neither.
    const booking = Object.assign(new Reservation(), {
      id: 900,
      clubId: 12,
      teetimeId: 5,
      holes: 9,
      teetime: { id: 5, courseId: 31, date: '2030-05-04' },
      rounds: [
        { userId: 101, affiliationTypeId: 21 },
        { guest: { firstName: 'Tom' }, affiliationTypeId: 22 },
        { affiliationTypeId: 22 },
      ],
      claimedDiscounts: { 9: [0, 1] },
    });
    // Starting from a filled state shows what loading keeps (one cart, package 9) and what it
    // drops (lottery 3, the extras, the deals per day).
    const state = run(
      { ...chosen, nbCarts: 1, deals: [new Deal()] },
      new BookingWidgetActions.SetReservationAction(booking),
    );
    expect(state).toMatchObject({
      clubId: 12,
      courseId: 31,
      holes: 9,
      teetimeId: 5,
      date: '2030-05-04',
      reservationId: 900,
      affiliationTypeIds: [21, 22, 22],
      dealsByDays: null,
      extras: {},
      claimedDiscounts: { 9: [0, 1] },
      lotteryId: null,
      nbCarts: 1,
      packageIds: [9],
    });
    // The unnamed round becomes null instead of being left out, so positions still match
    // affiliationTypeIds.
    expect(state.playersRef).toEqual([101, expect.objectContaining({ firstName: 'Tom' }), null]);

    // A pending request has no tee time, so its course and day come from the lottery. It carries
    // no claimed discounts either, which must give an empty map.
    const request = Object.assign(new Reservation(), {
      id: 901,
      clubId: 12,
      teetimeId: null,
      state: 'pending',
      holes: 18,
      lottery: { id: 3, courseId: 32, bookingDate: '2030-05-07' },
      lotteryChoices: [{ startTime: '08:00:00', rank: 1 }],
    });
    expect(run(initial, new BookingWidgetActions.SetReservationAction(request))).toMatchObject({
      teetimeId: null,
      lotteryId: 3,
      courseId: 32,
      date: '2030-05-07',
      claimedDiscounts: {},
      lotteryChoices: [{ startTime: '08:00:00', rank: 1 }],
    });
  });

  it('counts the deals per day still left, and an empty answer gives an empty map', () => {
    // Of the three deals only the one with 5 left is counted: 0 left and no count at all both stay
    // out, giving 1 for the day.
    const deal = (dealsLeft?: number) => Object.assign(new Deal(), { dealsLeft, type: 'Deal' });
    const action = new BookingWidgetActions.SetDealsByDaysAction([
      { day: '2030-05-04', discounts: [deal(5), deal(0), deal()] },
    ]);
    expect(run(initial, action).dealsByDays).toEqual({ '2030-05-04': 1 });
    // An empty map means that an answer came without deals, unlike the initial null.
    expect(run(initial, new BookingWidgetActions.SetDealsByDaysAction([])).dealsByDays).toEqual({});
  });

  it('a reset gives the day after the day of the reset, and a reservations error ends the conflicts wait', () => {
    // `initial` was built when the module loaded, so only a reset that reads the clock again can
    // give the 11th here.
    Clock.set('2030-05-10T09:00:00');
    expect(run(chosen, new BookingWidgetActions.ResetAction()).date).toBe('2030-05-11');
    // The reducer ignores this action's payload, hence the empty object.
    const waiting = run(initial, new BookingWidgetActions.FetchBookingConflictDetailAction({} as never));
    expect(waiting.bookingConflictDetailsIsLoading).toBe(true);
    expect(run(waiting, new SetErrorAction({ status: 500 })).bookingConflictDetailsIsLoading).toBe(false);
  });
});
