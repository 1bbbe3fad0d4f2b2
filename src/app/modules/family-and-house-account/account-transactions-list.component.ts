import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { AppPlaceholderComponent } from '@app/shared/display/placeholder.component';
import type { FamilyAccountTransaction, HouseAccountTransaction } from '@lib/api/member-accounts';

import { AccountSaleReceiptOpener } from './account-sale-receipt-opener';
import { AccountStatementTransactionComponent } from './account-statement-transaction.component';

type Transaction = HouseAccountTransaction | FamilyAccountTransaction;

/**
 * A statement's transactions, one row each, drawn once per list (rows are tracked by position); a tap on a charge
 * opens its receipt. Without transactions, and unless `waiting`, the "No Transactions" placeholder.
 */
@Component({
  selector: 'account-transactions-list',
  imports: [TranslatePipe, AppPlaceholderComponent, AccountStatementTransactionComponent],
  template: `@if (transactions().length) {
      <div class="list" role="list" data-testid="transactionsList">
        @for (transaction of transactions(); track $index) {
          <account-statement-transaction
            role="listitem"
            [attr.tabindex]="transaction.hasReceipt ? 0 : null"
            [transaction]="transaction"
            [currencyCode]="currencyCode()"
            [isHouseAccount]="isHouseAccount()"
            [isHouseAccountV2Enabled]="isHouseAccountV2Enabled()"
            (click)="openReceipt(transaction)"
            (keydown.enter)="openReceipt(transaction)"
          />
        }
      </div>
    } @else if (!waiting()) {
      <app-placeholder
        [icon]="isHouseAccount() ? 'icon-house-account' : 'icon-family-account'"
        [title]="'COMPONENTS.HOUSE_AND_FAMILY_ACCOUNT_TRANSACTIONS.PLACEHOLDER.TITLE' | translate"
        [message]="'COMPONENTS.HOUSE_AND_FAMILY_ACCOUNT_TRANSACTIONS.PLACEHOLDER.MESSAGE' | translate"
      />
    }`,
  styles: `
    .list {
      border-top: 1px solid var(--app-color-separator, #ddd);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountTransactionsListComponent {
  private readonly receipts = inject(AccountSaleReceiptOpener);

  readonly transactions = input.required<readonly Transaction[]>();
  readonly currencyCode = input('');
  readonly isHouseAccount = input(false);
  readonly isHouseAccountV2Enabled = input(false);
  /** True while the list is on its way or failed: no placeholder then. */
  readonly waiting = input(false);

  protected openReceipt(transaction: Transaction): void {
    void this.receipts.open({
      transaction,
      currencyCode: this.currencyCode(),
      isHouseAccount: this.isHouseAccount(),
      isHouseAccountV2Enabled: this.isHouseAccountV2Enabled(),
    });
  }
}
