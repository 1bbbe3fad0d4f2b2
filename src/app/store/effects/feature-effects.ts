import { Type } from '@angular/core';

export { featureReducers } from '../feature-reducers';

import { BookingWidgetEffects } from '../booking-widget/booking-widget.effects';
import { ClubEffects } from '../clubs/clubs.effects';
import { PreferredClubEffects } from '../clubs/preferred-clubs.effects';
import { CourseEffects } from '../courses/courses.effects';
import { CreditBookEffects } from '../credit-books/credit-books.effects';
import { CreditCardEffects } from '../credit-cards/credit-cards.effects';
import { CustomerEffects } from '../customers/customers.effects';
import { DiscountEffects } from '../discounts/discounts.effects';
import { FamilyAccountEffects } from '../family-accounts/family-accounts.effects';
import { HouseAccountEffects } from '../house-accounts/house-accounts.effects';
import { LoyaltyPointsEffects } from '../loyalty-points/loyalty-points.effects';
import { MobileAppEffects } from '../mobile-apps/mobile-apps.effects';
import { OrganizationEventEffects } from '../organization-events/organization-events.effects';
import { OrganizationEffects } from '../organizations/organizations.effects';
import { HandicapEffects } from '../handicaps/handicaps.effects';
import { ScoreCardEffects } from '../scorecards/scorecards.effects';
import { ScoreEffects } from '../scores/scores.effects';
import { PrivacySettingsEffects } from '../privacy-settings/privacy-settings.effects';
import { ReservationEffects } from '../reservations/reservations.effects';
import { RoundEffects } from '../rounds/rounds.effects';
import { SearchClubEffects } from '../search-clubs/search-clubs.effects';
import { TeesheetNoteEffects } from '../teesheet-notes/teesheet-notes.effects';
import { TeetimeEffects } from '../teetimes/teetimes.effects';
import { UserAccountEffects } from '../users/user-account.effects';
import { UserListEffects } from '../users/user-list.effects';

/** The effect classes of the signed-in pages, in their `EFFECTS_ORDER` order. */
export const featureEffects: Type<unknown>[] = [
  BookingWidgetEffects,
  ClubEffects,
  CourseEffects,
  CreditBookEffects,
  CreditCardEffects,
  ReservationEffects,
  RoundEffects,
  TeetimeEffects,
  UserListEffects,
  UserAccountEffects,
  SearchClubEffects,
  DiscountEffects,
  CustomerEffects,
  HouseAccountEffects,
  FamilyAccountEffects,
  OrganizationEventEffects,
  MobileAppEffects,
  OrganizationEffects,
  ScoreCardEffects,
  ScoreEffects,
  HandicapEffects,
  PreferredClubEffects,
  TeesheetNoteEffects,
  PrivacySettingsEffects,
  LoyaltyPointsEffects,
];
