import { Type } from '@angular/core';

import { ClubEffects } from '../clubs/clubs.effects';
import { PreferredClubEffects } from '../clubs/preferred-clubs.effects';
import { CourseEffects } from '../courses/courses.effects';
import { CreditCardEffects } from '../credit-cards/credit-cards.effects';
import { CustomerEffects } from '../customers/customers.effects';
import { DiscountEffects } from '../discounts/discounts.effects';
import { OrganizationEventEffects } from '../organization-events/organization-events.effects';
import { OrganizationEffects } from '../organizations/organizations.effects';
import { PrivacySettingsEffects } from '../privacy-settings/privacy-settings.effects';
import { ReservationEffects } from '../reservations/reservations.effects';
import { RoundEffects } from '../rounds/rounds.effects';
import { SearchClubEffects } from '../search-clubs/search-clubs.effects';
import { TeesheetNoteEffects } from '../teesheet-notes/teesheet-notes.effects';
import { TeetimeEffects } from '../teetimes/teetimes.effects';

/** The effect classes that only feature pages use, in their `EFFECTS_ORDER` order. */
export const featureEffects: Type<unknown>[] = [
  ClubEffects,
  CourseEffects,
  CreditCardEffects,
  ReservationEffects,
  RoundEffects,
  TeetimeEffects,
  SearchClubEffects,
  DiscountEffects,
  CustomerEffects,
  OrganizationEventEffects,
  OrganizationEffects,
  PreferredClubEffects,
  TeesheetNoteEffects,
  PrivacySettingsEffects,
];
