import { NgModule } from '@angular/core';

import { BookingPolicyModalComponent } from './booking-policy-modal.component';
import { BookingPolicySummaryComponent } from './booking-policy-summary.component';

/** The legal line under a booking's submit button and the policy modal it opens. */
@NgModule({
  imports: [BookingPolicySummaryComponent, BookingPolicyModalComponent],
  exports: [BookingPolicySummaryComponent, BookingPolicyModalComponent],
})
export class BookingPolicyModule {}
