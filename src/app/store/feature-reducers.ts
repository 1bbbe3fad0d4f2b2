import { ActionReducerMap } from '@ngrx/store';

import { bookingReducers } from './booking-reducers';
import { memberReducers } from './member-reducers';
import { RootState } from './root-state';
import type { StartupSlice } from './startup-reducers';

export type FeatureSlice = Exclude<keyof RootState, StartupSlice>;

/**
 * The slices the signed-in pages (the home's widgets among them) read and fill: they join the store with the feature
 * effects (`FeatureEffectsLoader`), in their initial state, so their reducers and models stay out of the first load.
 * They join in two parts, the booking slices and the member's, each with its effects; "stores.flush" returns every
 * slice that joined to its initial state like the others. In the store's slice order.
 */
export const featureReducers: ActionReducerMap<Pick<RootState, FeatureSlice>> = {
  affiliationTypes: bookingReducers.affiliationTypes,
  bookingWidget: bookingReducers.bookingWidget,
  clubs: bookingReducers.clubs,
  courses: bookingReducers.courses,
  creditCards: memberReducers.creditCards,
  discounts: bookingReducers.discounts,
  reservations: bookingReducers.reservations,
  rounds: bookingReducers.rounds,
  searchClubs: bookingReducers.searchClubs,
  teetimes: bookingReducers.teetimes,
  houseAccounts: memberReducers.houseAccounts,
  familyAccounts: memberReducers.familyAccounts,
  organizationEvents: bookingReducers.organizationEvents,
  notifications: memberReducers.notifications,
  organizations: memberReducers.organizations,
  handicaps: memberReducers.handicaps,
  creditBooks: memberReducers.creditBooks,
  customers: bookingReducers.customers,
  lotteries: bookingReducers.lotteries,
  loyaltyPoints: memberReducers.loyaltyPoints,
  products: bookingReducers.products,
  scores: memberReducers.scores,
  scorecards: memberReducers.scorecards,
  teeboxes: memberReducers.teeboxes,
  teesheetNotes: bookingReducers.teesheetNotes,
  privacySettings: memberReducers.privacySettings,
};
