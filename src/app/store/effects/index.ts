import { Type } from '@angular/core';

import { ActivationOtpEffects } from '../activation-otp/activation-otp.effects';
import { SessionEffects } from '../session/session.effects';
import { UserEffects } from '../users/user.effects';

/**
 * The effect classes the first screens need (signing in, registering), registered with the store at start in
 * this order. The others come with the first signed-in page: see `FeatureEffectsLoader`.
 */
export const startupEffects: Type<unknown>[] = [SessionEffects, UserEffects, ActivationOtpEffects];

/**
 * The effect classes of the feature pages, in their registration order, and the slices only they use; loaded apart
 * from the first screen.
 */
export const loadFeatureStore = () => import('./feature-effects');

/** Each effect class's place; both lists follow it, and a class joins one when its domain is built. */
export const EFFECTS_ORDER = [
  'BookingWidgetEffects',
  'ClubEffects',
  'CourseEffects',
  'CreditBookEffects',
  'CreditCardEffects',
  'ReservationEffects',
  'RoundEffects',
  'SessionEffects',
  'TeetimeEffects',
  'UserEffects',
  'UserListEffects',
  'UserAccountEffects',
  'SearchClubEffects',
  'DiscountEffects',
  'CustomerEffects',
  'HouseAccountEffects',
  'FamilyAccountEffects',
  'OrganizationEventEffects',
  'MobileAppEffects',
  'OrganizationEffects',
  'ScoreCardEffects',
  'ScoreEffects',
  'HandicapEffects',
  'PreferredClubEffects',
  'TeesheetNoteEffects',
  'PrivacySettingsEffects',
  'LoyaltyPointsEffects',
  'ActivationOtpEffects',
] as const;
