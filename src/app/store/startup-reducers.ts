import { ActionReducerMap } from '@ngrx/store';

import { activationOtpReducer } from './activation-otp/activation-otp.reducer';
import { affiliationTypesReducer } from './affiliation-types/affiliation-types.reducer';
import { bookingWidgetReducer } from './booking-widget/booking-widget.reducer';
import { clubReducer } from './clubs/clubs.reducer';
import { coursesReducer } from './courses/courses.reducer';
import { creditCardsReducer } from './credit-cards/credit-cards.reducer';
import { discountsReducer } from './discounts/discounts.reducer';
import { familyAccountReducer } from './family-accounts/family-accounts.reducer';
import { handicapsReducer } from './handicaps/handicaps.reducer';
import { houseAccountReducer } from './house-accounts/house-accounts.reducer';
import { notificationReducer } from './notifications/notifications.reducer';
import { organizationEventsReducer } from './organization-events/organization-events.reducer';
import { organizationReducer } from './organizations/organizations.reducer';
import { reservationsReducer } from './reservations/reservations.reducer';
import { roundsReducer } from './rounds/rounds.reducer';
import { searchClubReducer } from './search-clubs/search-clubs.reducer';
import { sessionReducer } from './session/session.reducer';
import { teetimeReducer } from './teetimes/teetimes.reducer';
import { usersReducer } from './users/users.reducer';
import type { FeatureSlice } from './feature-reducers';
import { RootState } from './root-state';

/** The slices the first screens use: the store is created with these, in this order. */
export const startupReducers: ActionReducerMap<Omit<RootState, FeatureSlice>> = {
  affiliationTypes: affiliationTypesReducer,
  activationOtp: activationOtpReducer,
  bookingWidget: bookingWidgetReducer,
  clubs: clubReducer,
  courses: coursesReducer,
  creditCards: creditCardsReducer,
  discounts: discountsReducer,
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
  handicaps: handicapsReducer,
};
