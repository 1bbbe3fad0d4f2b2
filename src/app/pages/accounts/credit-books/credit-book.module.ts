import { NgModule } from '@angular/core';

import { CreditBookStatementsListComponent } from './statements-list/credit-book-statements-list.component';
import { CreditBookStatementsOverviewComponent } from './statements-overview/credit-book-statements-overview.component';

/** The credit-book pages. */
@NgModule({
  imports: [CreditBookStatementsListComponent, CreditBookStatementsOverviewComponent],
  exports: [CreditBookStatementsListComponent, CreditBookStatementsOverviewComponent],
})
export class CreditBookModule {}
