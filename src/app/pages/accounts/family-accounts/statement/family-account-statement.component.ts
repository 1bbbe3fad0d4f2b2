/*
 * Adapts the shared statement page to family accounts. The base class receives the account kind
 * and the component that lists the transactions, and this class decides whether a given user may
 * open a given account. Template and styles are the shared ones, so a change to them reaches the
 * house-account statement page as well.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { FAMILY_ACCOUNTS } from '@app/modules/family-and-house-account/account-kinds';
import { FamilyAccount, User } from '@lib/api';

import { ACCOUNT_PAGE_IMPORTS } from '../../shared/account-page-imports';
import { AccountStatementPage } from '../../shared/account-statement-page';
import { isPrimaryCustomer } from '../primary-customer';
import { FamilyAccountStatementTransactionsComponent } from './family-account-statement-transactions.component';

/** One month of a family account: its balances and its transactions. */
@Component({
  selector: 'app-family-account-statement',
  imports: ACCOUNT_PAGE_IMPORTS,
  templateUrl: '../../shared/account-statement-page.html',
  styleUrl: '../../shared/account-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FamilyAccountStatementComponent extends AccountStatementPage<FamilyAccount> {
  protected override readonly kind = FAMILY_ACCOUNTS;
  protected override readonly transactionsComponent = FamilyAccountStatementTransactionsComponent;

  /**
   * The answer needs both the account and the user. The house-account statement page has no
   * override of this, so it keeps what the base class answers.
   */
  protected override mayOpen(account: FamilyAccount, user: User): boolean {
    return isPrimaryCustomer(account, user);
  }
}
