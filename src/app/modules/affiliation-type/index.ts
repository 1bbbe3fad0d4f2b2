export { AffiliationTypeBadgeComponent } from './affiliation-type-badge.component';
export { AffiliationTypeLineComponent } from './affiliation-type-line.component';
export { AffiliationTypeSelectorComponent } from './affiliation-type-selector.component';
export { AffiliationTypeModule } from './affiliation-type.module';
