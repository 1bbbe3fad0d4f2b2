import { createSelector } from '@ngrx/store';

import { SelectorsHelper } from '../../helpers/selectors.helper';
import { getBookingWidgetAffiliationTypeIds } from '../booking-widget/booking-widget-fields.selectors';
import { RootState } from '../root-state';

export const getLotteriesEntities = (state: RootState) => state.lotteries.entities;

/** In ascending id order. */
export const getLotteries = createSelector(getLotteriesEntities, SelectorsHelper.sortedById);

export const getLottery = SelectorsHelper.perArgument((id: number | string | null | undefined) =>
  createSelector(getLotteriesEntities, (entities) => SelectorsHelper.mapEntity(id, entities)),
);

/** The lowest-id lottery of that course and day; both compared in value and kind. */
export const getLotteryOnCourseForDate = SelectorsHelper.perArgument((courseId: number, date: string) =>
  createSelector(getLotteries, (lotteries) =>
    lotteries.find((lottery) => lottery.courseId === courseId && lottery.bookingDate === date),
  ),
);

/** Whether the booking widget's chosen categories may enter the lottery; false while it is not held. */
export const getLotteryIsBookable = SelectorsHelper.perArgument((id: number | string | null | undefined) =>
  createSelector(getLottery(id), getBookingWidgetAffiliationTypeIds, (lottery, ids) => !!lottery?.isBookableBy(ids)),
);
