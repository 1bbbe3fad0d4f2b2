/*
 * Maps each member slice of the root state to the reducer that keeps it. The set of slices is
 * computed by exclusion: whatever the startup and booking groups do not claim belongs here. A key
 * newly added to the root state therefore becomes required in this map, and compilation fails
 * until a reducer is given or another group claims it.
 */
import { ActionReducerMap } from '@ngrx/store';

import { creditBooksReducer } from './credit-books/credit-books.reducer';
import { creditCardsReducer } from './credit-cards/credit-cards.reducer';
import { familyAccountReducer } from './family-accounts/family-accounts.reducer';
import { handicapsReducer } from './handicaps/handicaps.reducer';
import { houseAccountReducer } from './house-accounts/house-accounts.reducer';
import { loyaltyPointsReducer } from './loyalty-points/loyalty-points.reducer';
import { notificationReducer } from './notifications/notifications.reducer';
import { organizationReducer } from './organizations/organizations.reducer';
import { privacySettingsReducer } from './privacy-settings/privacy-settings.reducer';
import { scoreCardsReducer } from './scorecards/scorecards.reducer';
import { scoresReducer } from './scores/scores.reducer';
import { teeboxesReducer } from './teeboxes/teeboxes.reducer';
import type { BookingSlice } from './booking-reducers';
import { RootState } from './root-state';
import type { StartupSlice } from './startup-reducers';

/** The slices of the member's accounts, scores, messages and settings: the signed-in pages but the search. */
export type MemberSlice = Exclude<keyof RootState, StartupSlice | BookingSlice>;

/**
 * The keys are the root state's property names, which selectors read, as in `state.loyaltyPoints`.
 * They need not match the reducer's name: `scorecards` takes `scoreCardsReducer`.
 */
export const memberReducers: ActionReducerMap<Pick<RootState, MemberSlice>> = {
  creditBooks: creditBooksReducer,
  creditCards: creditCardsReducer,
  familyAccounts: familyAccountReducer,
  handicaps: handicapsReducer,
  houseAccounts: houseAccountReducer,
  loyaltyPoints: loyaltyPointsReducer,
  notifications: notificationReducer,
  organizations: organizationReducer,
  privacySettings: privacySettingsReducer,
  scorecards: scoreCardsReducer,
  scores: scoresReducer,
  teeboxes: teeboxesReducer,
};
