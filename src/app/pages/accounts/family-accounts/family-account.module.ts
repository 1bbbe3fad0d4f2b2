/*
 * Bundles the family-account components with the module they share with house accounts, so that
 * importing this one module makes all of them available to a template.
 */
import { NgModule } from '@angular/core';

import { FamilyAndHouseAccountModule } from '@app/modules/family-and-house-account/family-and-house-account.module';

import { FamilyAccountIndexComponent } from './index/family-account-index.component';
import { FamilyAccountMemberComponent } from './show/family-account-member.component';
import { FamilyAccountOverviewComponent } from './show/family-account-overview.component';
import { FamilyAccountShowComponent } from './show/family-account-show.component';
import { FamilyAccountStatementTransactionsComponent } from './statement/family-account-statement-transactions.component';
import { FamilyAccountStatementComponent } from './statement/family-account-statement.component';

/**
 * Spread into both imports and exports below. Angular lets a module export a standalone component
 * only if it also imports it, so a component added to this one list meets both needs, while one
 * added to exports alone would fail to compile.
 */
const FAMILY_ACCOUNT_COMPONENTS = [
  FamilyAccountIndexComponent,
  FamilyAccountShowComponent,
  FamilyAccountOverviewComponent,
  FamilyAccountMemberComponent,
  FamilyAccountStatementComponent,
  FamilyAccountStatementTransactionsComponent,
];

/** The family-account pages and their three components; the routes load each page on its own. */
@NgModule({
  imports: [FamilyAndHouseAccountModule, ...FAMILY_ACCOUNT_COMPONENTS],
  exports: [FamilyAndHouseAccountModule, ...FAMILY_ACCOUNT_COMPONENTS],
})
export class FamilyAccountModule {}
