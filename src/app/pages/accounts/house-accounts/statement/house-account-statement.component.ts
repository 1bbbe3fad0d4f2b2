/*
 * Adapts the shared statement page to house accounts, giving the base class the kind and the
 * component for the transactions; unlike the family page it adds no rule about who may open it.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { HOUSE_ACCOUNTS } from '@app/modules/family-and-house-account/account-kinds';
import { HouseAccount } from '@lib/api';

import { ACCOUNT_PAGE_IMPORTS } from '../../shared/account-page-imports';
import { AccountStatementPage } from '../../shared/account-statement-page';
import { HouseAccountStatementTransactionsComponent } from './house-account-statement-transactions.component';

/** One month of a house account: its balances and its transactions. */
@Component({
  selector: 'app-house-account-statement',
  imports: ACCOUNT_PAGE_IMPORTS,
  templateUrl: '../../shared/account-statement-page.html',
  styleUrl: '../../shared/account-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HouseAccountStatementComponent extends AccountStatementPage<HouseAccount> {
  protected override readonly kind = HOUSE_ACCOUNTS;
  /**
   * This component reads its transactions from the statement it is given, so it has to receive a
   * HouseAccountStatement as its required input.
   */
  protected override readonly transactionsComponent = HouseAccountStatementTransactionsComponent;
}
