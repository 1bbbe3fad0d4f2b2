import { NgModule } from '@angular/core';

import { SharedModule } from '@app/shared/shared.module';

import { OrganizationEventBannerComponent } from './organization-event-banner.component';

/** The event elements, for the booking widget and the reservation pages. */
@NgModule({
  imports: [SharedModule, OrganizationEventBannerComponent],
  exports: [OrganizationEventBannerComponent],
})
export class OrganizationEventsModule {}
