import { NgModule } from '@angular/core';

import { SharedModule } from '@app/shared/shared.module';

import { AffiliationTypeBadgeComponent } from './affiliation-type-badge.component';
import { AffiliationTypeLineComponent } from './affiliation-type-line.component';
import { AffiliationTypeSelectorComponent } from './affiliation-type-selector.component';

/** The player-category elements, for the modules that show players with their category. */
@NgModule({
  imports: [
    SharedModule,
    AffiliationTypeBadgeComponent,
    AffiliationTypeLineComponent,
    AffiliationTypeSelectorComponent,
  ],
  exports: [AffiliationTypeBadgeComponent, AffiliationTypeLineComponent, AffiliationTypeSelectorComponent],
})
export class AffiliationTypeModule {}
