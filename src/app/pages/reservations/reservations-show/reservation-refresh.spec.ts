/*
 * Checks that a refresh claims a failure only when it was asked for and a reservation is shown,
 * and that an answer or a new try resets it.
 */
import { ReservationRefresh } from './reservation-refresh';

describe('ReservationRefresh', () => {
  it.each([
    ['its own failure over a shown reservation', true, true, true],
    ['its own failure with nothing shown yet (the alert tells it)', true, false, false],
    ['a failure of another request (a cancel, a player change)', false, true, false],
  ])('takes %s: %s', (_, asked, shown, taken) => {
    const refresh = new ReservationRefresh();
    if (asked) refresh.ask();
    // Array elements are evaluated left to right, so `failed` is read after `takes` has had its
    // effect.
    expect([refresh.takes(shown), refresh.failed()]).toEqual([taken, taken]);
  });

  it('takes nothing once its answer came, and a new try clears the stale state', () => {
    const refresh = new ReservationRefresh();
    refresh.ask();
    refresh.ended();
    expect(refresh.takes(true)).toBe(false);
    refresh.ask();
    refresh.takes(true);
    refresh.ask();
    expect(refresh.failed()).toBe(false);
  });
});
