import { Type } from '@angular/core';

export { bookingReducers as reducers } from '../booking-reducers';

import { BookingWidgetEffects } from '../booking-widget/booking-widget.effects';
import { ClubEffects } from '../clubs/clubs.effects';
import { PreferredClubEffects } from '../clubs/preferred-clubs.effects';
import { CourseEffects } from '../courses/courses.effects';
import { CustomerEffects } from '../customers/customers.effects';
import { DiscountEffects } from '../discounts/discounts.effects';
import { OrganizationEventEffects } from '../organization-events/organization-events.effects';
import { ReservationEffects } from '../reservations/reservations.effects';
import { RoundEffects } from '../rounds/rounds.effects';
import { SearchClubEffects } from '../search-clubs/search-clubs.effects';
import { TeesheetNoteEffects } from '../teesheet-notes/teesheet-notes.effects';
import { TeetimeEffects } from '../teetimes/teetimes.effects';
import { UserListEffects } from '../users/user-list.effects';

/** The effect classes of the booking slices (the tee-time search's), in their `EFFECTS_ORDER` order. */
export const effects: Type<unknown>[] = [
  BookingWidgetEffects,
  ClubEffects,
  CourseEffects,
  ReservationEffects,
  RoundEffects,
  TeetimeEffects,
  UserListEffects,
  SearchClubEffects,
  DiscountEffects,
  CustomerEffects,
  OrganizationEventEffects,
  PreferredClubEffects,
  TeesheetNoteEffects,
];
