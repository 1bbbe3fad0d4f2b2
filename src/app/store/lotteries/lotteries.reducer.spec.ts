/*
 * Checks the lotteries slice through its selectors after playing actions through the store. The
 * focus is on answers tied to a query key: a newer answer for a key removes what the older one
 * held, while a list without a key removes nothing. Bookability also depends on the categories
 * held by the booking widget slice, which the tests write into the state directly.
 */
import { Action } from '@ngrx/store';

import { Lottery } from '@lib/api';
import { model, stateAfter } from '@testing/store-testing';

import { RootState } from '../root-state';
import { queryKey } from '../query-answers';
import { FlushAction } from '../store.actions';
import * as LotteriesActions from './lotteries.actions';
import { getLotteries, getLotteryIsBookable, getLotteryOnCourseForDate } from './lotteries.selectors';

const lottery = (id: number, fields: object = {}) =>
  model(Lottery, { id, courseId: 31, bookingDate: '2026-05-16', affiliationTypeIds: [21, 22], ...fields });
/**
 * Ids 9 and 4 share a course day and come in descending order, so finding 4 shows that the lowest
 * id wins and not the first one received.
 */
const lotteries = new LotteriesActions.UpsertAction([
  lottery(9),
  lottery(4),
  lottery(5, { bookingDate: '2026-05-17' }),
]);

/** The booking widget's chosen categories, as its own actions will set them. */
const withCategories = (state: RootState, affiliationTypeIds: number[]): RootState => ({
  ...state,
  bookingWidget: { ...state.bookingWidget, affiliationTypeIds },
});

describe('lotteries slice', () => {
  it('finds the lowest-id lottery of a course day, the course id in value and kind', () => {
    // The trailing empty upsert has no key and stands for a failed fetch; the three lotteries must
    // still be there.
    const state = stateAfter(lotteries, new LotteriesActions.UpsertAction([]));
    expect(getLotteryOnCourseForDate(31, '2026-05-16')(state)?.id).toBe(4);
    // The text '31' must not match the number 31, so callers have to convert a course id before
    // asking.
    expect(getLotteryOnCourseForDate('31' as unknown as number, '2026-05-16')(state)).toBeUndefined();
    expect(getLotteries(state).map((held) => held.id)).toEqual([4, 5, 9]);
  });

  it('a newer answer for the club day drops a lottery cancelled since; a failed fetch keeps the day as it was', () => {
    const day = queryKey({ clubId: 12, bookingDate: '2026-05-16' });
    const otherDay = queryKey({ clubId: 12, bookingDate: '2026-05-17' });
    const answered = stateAfter(
      new LotteriesActions.UpsertAction([lottery(4)], day),
      new LotteriesActions.UpsertAction([lottery(5, { bookingDate: '2026-05-17' })], otherDay),
    );
    expect(getLotteryOnCourseForDate(31, '2026-05-16')(answered)?.id).toBe(4);
    const failed = stateAfter(
      new LotteriesActions.UpsertAction([lottery(4)], day),
      new LotteriesActions.UpsertAction([]),
    );
    expect(getLotteryOnCourseForDate(31, '2026-05-16')(failed)?.id).toBe(4);
    // The day is answered first with lottery 4 and later with an empty list under the same key,
    // which drops 4. Lottery 5 belongs to the other day's key and stays.
    const cancelled = stateAfter(
      new LotteriesActions.UpsertAction([lottery(4)], day),
      new LotteriesActions.UpsertAction([lottery(5, { bookingDate: '2026-05-17' })], otherDay),
      new LotteriesActions.UpsertAction([], day),
    );
    expect(getLotteryOnCourseForDate(31, '2026-05-16')(cancelled)).toBeUndefined();
    expect(getLotteries(cancelled).map((held) => held.id)).toEqual([5]);
  });

  // The lottery allows 21 and 22. Choosing 21 twice is fine, as repeats do not count against it,
  // but a single category outside the set, such as 23, is enough to refuse. An empty choice is
  // refused too, although no category in it is forbidden.
  it.each<[string, number[], Action[], boolean]>([
    ['categories it allows', [21, 21, 22], [lotteries], true],
    ['one it does not allow', [21, 23], [lotteries], false],
    ['no category', [], [lotteries], false],
    ['a lottery not held', [21], [], false],
    ['after a flush', [21], [lotteries, new FlushAction()], false],
  ])('is bookable by %s: %s', (_, chosen, actions, bookable) => {
    expect(getLotteryIsBookable(4)(withCategories(stateAfter(...actions), chosen))).toBe(bookable);
  });
});
