import { Type } from '@angular/core';

import { ActivationOtpEffects } from './activation-otp.effects';
import { RoundEffects } from '../rounds/rounds.effects';
import { SessionEffects } from './session.effects';
import { UserEffects } from './user.effects';

/**
 * The effect classes, registered with the store in this order. A class joins the list when its domain is
 * built; `EFFECTS_ORDER` holds the place of each.
 */
export const effects: Type<unknown>[] = [RoundEffects, SessionEffects, UserEffects, ActivationOtpEffects];

export { ActivationOtpEffects, RoundEffects, SessionEffects, UserEffects };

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
