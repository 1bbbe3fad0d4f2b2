import { Type } from '@angular/core';

import { ActivationOtpEffects } from '../activation-otp/activation-otp.effects';
import { ClubEffects } from '../clubs/clubs.effects';
import { PreferredClubEffects } from '../clubs/preferred-clubs.effects';
import { CourseEffects } from '../courses/courses.effects';
import { CustomerEffects } from '../customers/customers.effects';
import { DiscountEffects } from '../discounts/discounts.effects';
import { OrganizationEventEffects } from '../organization-events/organization-events.effects';
import { OrganizationEffects } from '../organizations/organizations.effects';
import { ReservationEffects } from '../reservations/reservations.effects';
import { RoundEffects } from '../rounds/rounds.effects';
import { SessionEffects } from '../session/session.effects';
import { TeesheetNoteEffects } from '../teesheet-notes/teesheet-notes.effects';
import { TeetimeEffects } from '../teetimes/teetimes.effects';
import { UserEffects } from '../users/user.effects';

/**
 * The effect classes, registered with the store in this order. A class joins the list when its domain is
 * built; `EFFECTS_ORDER` holds the place of each.
 */
export const effects: Type<unknown>[] = [
  ClubEffects,
  CourseEffects,
  ReservationEffects,
  RoundEffects,
  SessionEffects,
  TeetimeEffects,
  UserEffects,
  DiscountEffects,
  CustomerEffects,
  OrganizationEventEffects,
  OrganizationEffects,
  PreferredClubEffects,
  TeesheetNoteEffects,
  ActivationOtpEffects,
];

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
