import { DateTime } from 'luxon';

import { WhitelistedProperties } from '../markers/model-markers';

/** One ranked wish of a lottery request. */
@WhitelistedProperties(['startTime', 'rank', 'lotteryId'])
export class LotteryChoice {
  /** "HH:MM:SS"; absent on the empty slot offered for the next wish. */
  declare startTime?: string;
  /** From 1. */
  declare rank: number;
  declare lotteryId: number;

  /** The wished start time on today's date. */
  get time(): Date {
    return DateTime.fromFormat(this.startTime ?? '', 'HH:mm:ss').toJSDate();
  }
}
