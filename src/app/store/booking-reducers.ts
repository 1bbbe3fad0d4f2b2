/*
 * Collects the reducers of the booking slices into one map that can be joined to the store as a
 * unit. The union of slice names and the map are tied together by the type, so they have to be
 * changed together. Many selectors read their slice without a check, for example
 * state.bookingWidget.date, so they may run only once that slice is in the store.
 */
import { ActionReducerMap } from '@ngrx/store';

import { affiliationTypesReducer } from './affiliation-types/affiliation-types.reducer';
import { bookingWidgetReducer } from './booking-widget/booking-widget.reducer';
import { clubReducer } from './clubs/clubs.reducer';
import { coursesReducer } from './courses/courses.reducer';
import { customersReducer } from './customers/customers.reducer';
import { discountsReducer } from './discounts/discounts.reducer';
import { lotteriesReducer } from './lotteries/lotteries.reducer';
import { organizationEventsReducer } from './organization-events/organization-events.reducer';
import { productsReducer } from './products/products.reducer';
import { reservationsReducer } from './reservations/reservations.reducer';
import { roundsReducer } from './rounds/rounds.reducer';
import { searchClubReducer } from './search-clubs/search-clubs.reducer';
import { teesheetNotesReducer } from './teesheet-notes/teesheet-notes.reducer';
import { teetimeReducer } from './teetimes/teetimes.reducer';
import { RootState } from './root-state';

/**
 * The slices the tee-time search reads and fills: the booking widget, the club with its catalogue, the tee times
 * with their rounds and reservations. The search joins these alone; every other signed-in page joins them with the
 * rest (`member-reducers.ts`).
 */
export type BookingSlice =
  | 'affiliationTypes'
  | 'bookingWidget'
  | 'clubs'
  | 'courses'
  | 'customers'
  | 'discounts'
  | 'lotteries'
  | 'organizationEvents'
  | 'products'
  | 'reservations'
  | 'rounds'
  | 'searchClubs'
  | 'teesheetNotes'
  | 'teetimes';

/**
 * Each key is the property name under which selectors find the slice in RootState, so renaming one
 * breaks its readers. Pick makes the compiler refuse a name that RootState lacks, a slice of the
 * union left without a reducer, and a reducer whose state has the wrong shape.
 */
export const bookingReducers: ActionReducerMap<Pick<RootState, BookingSlice>> = {
  affiliationTypes: affiliationTypesReducer,
  bookingWidget: bookingWidgetReducer,
  clubs: clubReducer,
  courses: coursesReducer,
  customers: customersReducer,
  discounts: discountsReducer,
  lotteries: lotteriesReducer,
  organizationEvents: organizationEventsReducer,
  products: productsReducer,
  reservations: reservationsReducer,
  rounds: roundsReducer,
  searchClubs: searchClubReducer,
  teesheetNotes: teesheetNotesReducer,
  teetimes: teetimeReducer,
};
