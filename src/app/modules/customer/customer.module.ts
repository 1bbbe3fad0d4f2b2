/*
 * Makes the customer components available to modules that still compose through NgModule.
 * SharedModule and AffiliationTypeModule are imported but not exported again, so an importer that
 * needs them has to import them itself.
 */
import { NgModule } from '@angular/core';

import { SharedModule } from '@app/shared/shared.module';
import { AffiliationTypeModule } from '@app/modules/affiliation-type/affiliation-type.module';

import { CustomerFormComponent } from './customer-form/customer-form.component';
import { CustomerMembersListComponent } from './customers-member-list/customers-member-list.component';
import { PlayerSearchBarComponent } from './player-search-bar.component';
import { UserPreferredPartnersListComponent } from './preferred-partners-list/preferred-partners-list.component';

/**
 * Used for imports and exports alike, so a component added here is both registered and visible to
 * importers.
 */
const CUSTOMER_COMPONENTS = [
  CustomerMembersListComponent,
  UserPreferredPartnersListComponent,
  CustomerFormComponent,
  PlayerSearchBarComponent,
];

/** The player lists and the new-guest form of the player picker and the member directory. */
@NgModule({
  imports: [SharedModule, AffiliationTypeModule, ...CUSTOMER_COMPONENTS],
  exports: [...CUSTOMER_COMPONENTS],
})
export class CustomerModule {}
