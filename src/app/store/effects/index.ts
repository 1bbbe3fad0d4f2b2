import { Type } from '@angular/core';

import { ReservationEffects } from '../reservations/reservations.effects';
import { RoundEffects } from '../rounds/rounds.effects';
import { TeesheetNoteEffects } from '../teesheet-notes/teesheet-notes.effects';
import { TeetimeEffects } from '../teetimes/teetimes.effects';
import { ActivationOtpEffects } from './activation-otp.effects';
import { SessionEffects } from './session.effects';
import { UserEffects } from './user.effects';

/**
 * The effect classes, registered with the store in this order. A class joins the list when its domain is
 * built; `EFFECTS_ORDER` holds the place of each.
 */
export const effects: Type<unknown>[] = [
  ReservationEffects,
  RoundEffects,
  SessionEffects,
  TeetimeEffects,
  UserEffects,
  TeesheetNoteEffects,
  ActivationOtpEffects,
];

export {
  ActivationOtpEffects,
  ReservationEffects,
  RoundEffects,
  SessionEffects,
  TeesheetNoteEffects,
  TeetimeEffects,
  UserEffects,
};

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
