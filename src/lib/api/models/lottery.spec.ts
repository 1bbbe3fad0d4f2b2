/*
 * Checks which states and player categories a lottery accepts, and how a ranked wish is sent and
 * read back as a time.
 */
import { RailsResourceHelper } from '../helpers/rails-resource.helper';
import { Lottery } from './lottery';
import { LotteryChoice } from './lottery-choice';

const lottery = (fields: object) => Object.assign(new Lottery(), fields);

describe('Lottery', () => {
  // A confirmed lottery still counts as opened, since only "closed" ends that.
  it.each([
    [undefined, true, false],
    ['open', true, false],
    ['closed', false, false],
    ['confirmed', true, true],
  ])('in state %j is opened %s and confirmed %s', (state, opened, confirmed) => {
    expect([lottery({ state }).isOpened, lottery({ state }).isConfirmed]).toEqual([opened, confirmed]);
  });

  // Every category must be allowed, so 4 spoils [3, 4], while the repeated 3 does no harm. The
  // empty list needs its own check, because every() is true for it.
  it.each([
    [[3, 3, 5], true],
    [[3, 4], false],
    [[], false],
    [null, false],
  ])('allowing 3, 5 and 7 takes the categories %j: %s', (ids, bookable) => {
    expect(lottery({ affiliationTypeIds: [3, 5, 7] }).isBookableBy(ids)).toBe(bookable);
  });

  it('without categories of its own refuses every list', () => {
    expect(lottery({}).isBookableBy([3])).toBe(false);
  });
});

describe('LotteryChoice', () => {
  it('is sent with its start time, rank and lottery only, and reads its time on today', () => {
    const choice = Object.assign(new LotteryChoice(), { startTime: '08:40:00', rank: 1, lotteryId: 7, teetimeId: 5 });
    // The extra `teetimeId` is not whitelisted and must be left out; the remaining keys turn into
    // snake case.
    expect(RailsResourceHelper.buildQueryResource(choice)).toEqual({ start_time: '08:40:00', rank: 1, lottery_id: 7 });
    expect([choice.time.getHours(), choice.time.getMinutes(), choice.time.getDate()]).toEqual([
      8,
      40,
      new Date().getDate(),
    ]);
  });
});
