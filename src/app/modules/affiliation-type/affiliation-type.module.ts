import { NgModule } from '@angular/core';

import { SharedModule } from '@app/config/shared.module';

import { AffiliationTypeBadgeComponent } from './affiliation-type-badge.component';

/** The player-category elements, for the modules that show players with their category. */
@NgModule({
  imports: [SharedModule, AffiliationTypeBadgeComponent],
  exports: [AffiliationTypeBadgeComponent],
})
export class AffiliationTypeModule {}
