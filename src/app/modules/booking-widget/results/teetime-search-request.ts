import { createSelector } from '@ngrx/store';

import {
  getBookingWidgetAffiliationTypeIds,
  getBookingWidgetForTeetimeQueryParams,
} from '@app/store/booking-widget/booking-widget.selectors';
import { TeetimeSearchQuery } from '@lib/api';

/** The search query, given anew also when an equal list of categories is stored again. */
export const getTeetimeSearchRequest = createSelector(
  getBookingWidgetForTeetimeQueryParams,
  getBookingWidgetAffiliationTypeIds,
  (query) => ({ ...query }),
);

type Unchecked<Q> = { [K in keyof Q]: Q[K] | null };

/** A query with a club, a day, holes, a course and at least one category. */
export const isCompleteSearchQuery = (query: Unchecked<TeetimeSearchQuery>): query is TeetimeSearchQuery =>
  !!query.clubId && !!query.date && !!query.nbHoles && !!query.courseId && !!query.affiliationTypeIds;
