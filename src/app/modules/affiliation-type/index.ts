export { AffiliationTypeBadgeComponent } from './affiliation-type-badge.component';
export { AffiliationTypeModule } from './affiliation-type.module';
