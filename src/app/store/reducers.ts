import { ActionReducerMap } from '@ngrx/store';

import { affiliationTypesReducer } from './affiliation-types/affiliation-types.reducer';
import { activationOtpReducer } from './activation-otp/activation-otp.reducer';
import { bookingWidgetReducer } from './booking-widget/booking-widget.reducer';
import { clubReducer } from './clubs/clubs.reducer';
import { coursesReducer } from './courses/courses.reducer';
import { creditBooksReducer } from './credit-books/credit-books.reducer';
import { creditCardsReducer } from './credit-cards/credit-cards.reducer';
import { customersReducer } from './customers/customers.reducer';
import { discountsReducer } from './discounts/discounts.reducer';
import { lotteriesReducer } from './lotteries/lotteries.reducer';
import { loyaltyPointsReducer } from './loyalty-points/loyalty-points.reducer';
import { productsReducer } from './products/products.reducer';
import { reservationsReducer } from './reservations/reservations.reducer';
import { roundsReducer } from './rounds/rounds.reducer';
import { searchClubReducer } from './search-clubs/search-clubs.reducer';
import { sessionReducer } from './session/session.reducer';
import { teetimeReducer } from './teetimes/teetimes.reducer';
import { usersReducer } from './users/users.reducer';
import { houseAccountReducer } from './house-accounts/house-accounts.reducer';
import { familyAccountReducer } from './family-accounts/family-accounts.reducer';
import { organizationEventsReducer } from './organization-events/organization-events.reducer';
import { notificationReducer } from './notifications/notifications.reducer';
import { organizationReducer } from './organizations/organizations.reducer';
import { scoresReducer } from './scores/scores.reducer';
import { scoreCardsReducer } from './scorecards/scorecards.reducer';
import { teeboxesReducer } from './teeboxes/teeboxes.reducer';
import { handicapsReducer } from './handicaps/handicaps.reducer';
import { teesheetNotesReducer } from './teesheet-notes/teesheet-notes.reducer';
import { privacySettingsReducer } from './privacy-settings/privacy-settings.reducer';
import { RootState } from './root-state';

/** The root reducer map: one slice per key, in this order. The store is created from it alone. */
export const reducers: ActionReducerMap<RootState> = {
  affiliationTypes: affiliationTypesReducer,
  activationOtp: activationOtpReducer,
  bookingWidget: bookingWidgetReducer,
  clubs: clubReducer,
  courses: coursesReducer,
  creditBooks: creditBooksReducer,
  creditCards: creditCardsReducer,
  customers: customersReducer,
  discounts: discountsReducer,
  lotteries: lotteriesReducer,
  loyaltyPoints: loyaltyPointsReducer,
  products: productsReducer,
  reservations: reservationsReducer,
  rounds: roundsReducer,
  searchClubs: searchClubReducer,
  session: sessionReducer,
  teetimes: teetimeReducer,
  users: usersReducer,
  houseAccounts: houseAccountReducer,
  familyAccounts: familyAccountReducer,
  organizationEvents: organizationEventsReducer,
  notifications: notificationReducer,
  organizations: organizationReducer,
  scores: scoresReducer,
  scorecards: scoreCardsReducer,
  teeboxes: teeboxesReducer,
  handicaps: handicapsReducer,
  teesheetNotes: teesheetNotesReducer,
  privacySettings: privacySettingsReducer,
};
