/*
 * Gathers the house-account components and the module shared with family accounts, and hands the
 * same set on to whichever module imports this one.
 */
import { NgModule } from '@angular/core';

import { FamilyAndHouseAccountModule } from '@app/modules/family-and-house-account/family-and-house-account.module';

import { HouseAccountIndexComponent } from './index/house-account-index.component';
import { HouseAccountOverviewComponent } from './show/house-account-overview.component';
import { HouseAccountShowComponent } from './show/house-account-show.component';
import { HouseAccountStatementTransactionsComponent } from './statement/house-account-statement-transactions.component';
import { HouseAccountStatementComponent } from './statement/house-account-statement.component';

/**
 * Spread into both imports and exports below, so a component added here becomes usable inside and
 * outside the module in one step. The entries must be standalone, because Angular does not accept
 * a declared component in a module's imports.
 */
const HOUSE_ACCOUNT_COMPONENTS = [
  HouseAccountIndexComponent,
  HouseAccountShowComponent,
  HouseAccountOverviewComponent,
  HouseAccountStatementComponent,
  HouseAccountStatementTransactionsComponent,
];

/** The house-account pages and their two components; the routes load each page on its own. */
@NgModule({
  imports: [FamilyAndHouseAccountModule, ...HOUSE_ACCOUNT_COMPONENTS],
  exports: [FamilyAndHouseAccountModule, ...HOUSE_ACCOUNT_COMPONENTS],
})
export class HouseAccountModule {}
