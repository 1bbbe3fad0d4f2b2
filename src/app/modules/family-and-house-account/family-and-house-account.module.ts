/*
 * Gathers the standalone account components into one NgModule, so that a module importing it can
 * use them in its templates together with what SharedModule exports.
 */
import { NgModule } from '@angular/core';

import { SharedModule } from '@app/shared/shared.module';

import { AccountClubComponent } from './account-club.component';
import { AccountPosCategoryComponent } from './account-pos-category.component';
import { AccountSaleReceiptOverviewComponent } from './account-receipt-overview.component';
import { AccountSaleReceiptModalComponent } from './account-sale-receipt-modal.component';
import { AccountStatementsOverviewComponent } from './account-statement-overview.component';
import { AccountStatementsListComponent } from './account-statements-list.component';
import { AccountTransactionsListComponent } from './account-transactions-list.component';

/**
 * Spread into both `imports` and `exports`, so the two lists cannot drift apart: a component added
 * here also reaches importing modules. Standalone components must go under `imports`; Angular
 * refuses them under `declarations`.
 */
const ACCOUNT_COMPONENTS = [
  AccountStatementsListComponent,
  AccountStatementsOverviewComponent,
  AccountTransactionsListComponent,
  AccountPosCategoryComponent,
  AccountClubComponent,
  AccountSaleReceiptModalComponent,
  AccountSaleReceiptOverviewComponent,
];

/** The statement, transaction, club and receipt elements that house and family accounts share. */
@NgModule({
  imports: [SharedModule, ...ACCOUNT_COMPONENTS],
  exports: [SharedModule, ...ACCOUNT_COMPONENTS],
})
export class FamilyAndHouseAccountModule {}
