import { ActionReducerMap } from '@ngrx/store';

import { affiliationTypesReducer } from './affiliation-types/affiliation-types.reducer';
import { bookingWidgetReducer } from './booking-widget/booking-widget.reducer';
import { clubReducer } from './clubs/clubs.reducer';
import { coursesReducer } from './courses/courses.reducer';
import { creditBooksReducer } from './credit-books/credit-books.reducer';
import { creditCardsReducer } from './credit-cards/credit-cards.reducer';
import { customersReducer } from './customers/customers.reducer';
import { discountsReducer } from './discounts/discounts.reducer';
import { familyAccountReducer } from './family-accounts/family-accounts.reducer';
import { handicapsReducer } from './handicaps/handicaps.reducer';
import { houseAccountReducer } from './house-accounts/house-accounts.reducer';
import { lotteriesReducer } from './lotteries/lotteries.reducer';
import { loyaltyPointsReducer } from './loyalty-points/loyalty-points.reducer';
import { notificationReducer } from './notifications/notifications.reducer';
import { organizationEventsReducer } from './organization-events/organization-events.reducer';
import { organizationReducer } from './organizations/organizations.reducer';
import { privacySettingsReducer } from './privacy-settings/privacy-settings.reducer';
import { productsReducer } from './products/products.reducer';
import { reservationsReducer } from './reservations/reservations.reducer';
import { roundsReducer } from './rounds/rounds.reducer';
import { scoreCardsReducer } from './scorecards/scorecards.reducer';
import { scoresReducer } from './scores/scores.reducer';
import { searchClubReducer } from './search-clubs/search-clubs.reducer';
import { teeboxesReducer } from './teeboxes/teeboxes.reducer';
import { teesheetNotesReducer } from './teesheet-notes/teesheet-notes.reducer';
import { teetimeReducer } from './teetimes/teetimes.reducer';
import { RootState } from './root-state';
import type { StartupSlice } from './startup-reducers';

export type FeatureSlice = Exclude<keyof RootState, StartupSlice>;

/**
 * The slices the signed-in pages (the home's widgets among them) read and fill: they join the store with the feature
 * effects (`FeatureEffectsLoader`), in their initial state, so their reducers and models stay out of the first load.
 * "stores.flush" returns them to that state like the others.
 */
export const featureReducers: ActionReducerMap<Pick<RootState, FeatureSlice>> = {
  affiliationTypes: affiliationTypesReducer,
  bookingWidget: bookingWidgetReducer,
  clubs: clubReducer,
  courses: coursesReducer,
  creditCards: creditCardsReducer,
  discounts: discountsReducer,
  reservations: reservationsReducer,
  rounds: roundsReducer,
  searchClubs: searchClubReducer,
  teetimes: teetimeReducer,
  houseAccounts: houseAccountReducer,
  familyAccounts: familyAccountReducer,
  organizationEvents: organizationEventsReducer,
  notifications: notificationReducer,
  organizations: organizationReducer,
  handicaps: handicapsReducer,
  creditBooks: creditBooksReducer,
  customers: customersReducer,
  lotteries: lotteriesReducer,
  loyaltyPoints: loyaltyPointsReducer,
  products: productsReducer,
  scores: scoresReducer,
  scorecards: scoreCardsReducer,
  teeboxes: teeboxesReducer,
  teesheetNotes: teesheetNotesReducer,
  privacySettings: privacySettingsReducer,
};
