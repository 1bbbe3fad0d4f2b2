import { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { ChangeDetectionStrategy, Component, computed, inject, Injector, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { AppPlaceholderComponent } from '@app/shared/display/placeholder.component';
import { IonContentScrollHostDirective, VirtualLine, VirtualLinesDirective } from '@app/shared/virtual-scroll';
import { translation } from '@app/helpers/translated-texts';

import { AccountSaleReceiptOpener } from './account-sale-receipt-opener';
import { Transaction, transactionRows } from './transaction-row';

/** The height in pixels of a transaction's row (fixed in its style). */
const TRANSACTION_ROW_HEIGHT = 62;

interface TransactionLine extends VirtualLine {
  transaction: Transaction;
  /** From 1: screen readers tell the row's place in the whole list, of which only a part is drawn. */
  position: number;
}

/**
 * A statement's transactions, one row each, drawn as they scroll into view (rows are tracked by position); a tap on
 * a charge opens its receipt. Without transactions, and unless `waiting`, the "No Transactions" placeholder. The
 * list stays while it has no rows (hidden), so that transactions given later only draw their rows. The receipt's
 * opener is made with the first tap, not with the list.
 */
@Component({
  selector: 'account-transactions-list',
  imports: [
    TranslatePipe,
    AppPlaceholderComponent,
    CdkVirtualScrollViewport,
    IonContentScrollHostDirective,
    VirtualLinesDirective,
  ],
  // A row is one element of fixed height in this template, its texts written ahead (`transactionRows`): no view of
  // its own. In V2 the receipt reference takes the department's place in the same spans; a row that opens no receipt
  // hides its chevron, which then carries no test id.
  template: `@let v2 = isHouseAccountV2Enabled();
    <cdk-virtual-scroll-viewport
      appVirtualScrollHost
      #drawn="virtualLines"
      class="list"
      role="list"
      data-testid="transactionsList"
      [class.empty]="!lines().length"
      [class.v2]="v2"
      [virtualLines]="lines()"
      (click)="openReceiptOf($event)"
      (keydown.enter)="openReceiptOf($event)"
    >
      @let count = lines().length;
      @let rows = rowOf();
      @for (line of drawn.drawnLines(); track line.key) {
        @let row = rows(line.transaction);
        <div
          class="transaction"
          role="listitem"
          data-testid="transactionLine"
          [class.opens]="row.opens"
          [attr.aria-posinset]="line.position"
          [attr.aria-setsize]="count"
          [attr.tabindex]="row.opens ? 0 : null"
        >
          <span class="date">{{ row.date }}</span>
          <span class="category">
            <span class="square" [style.background]="row.categoryColor"></span>
            <span
              class="name"
              [attr.data-testid]="v2 ? 'transactionReference' : row.categoryName === null ? null : 'posCategoryName'"
              >{{ v2 ? row.reference : row.categoryName }}</span
            >
          </span>
          <span class="amount" data-testid="transactionAmount" [class.color--green]="row.incoming">{{
            row.amount
          }}</span>
          <span class="arrow">
            <span
              class="chevron"
              aria-hidden="true"
              [attr.data-testid]="row.opens ? 'transactionReceiptArrow' : null"
            ></span>
          </span>
          <span class="customer color--gray">{{ row.customer }}</span>
        </div>
      }
    </cdk-virtual-scroll-viewport>
    @if (!lines().length && !waiting()) {
      <app-placeholder
        [icon]="isHouseAccount() ? 'icon-house-account' : 'icon-family-account'"
        [title]="'COMPONENTS.HOUSE_AND_FAMILY_ACCOUNT_TRANSACTIONS.PLACEHOLDER.TITLE' | translate"
        [message]="'COMPONENTS.HOUSE_AND_FAMILY_ACCOUNT_TRANSACTIONS.PLACEHOLDER.MESSAGE' | translate"
      />
    }`,
  styleUrl: './account-transactions-list.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountTransactionsListComponent {
  private readonly injector = inject(Injector);

  readonly transactions = input.required<readonly Transaction[]>();
  readonly currencyCode = input('');
  readonly isHouseAccount = input(false);
  readonly isHouseAccountV2Enabled = input(false);
  /** True while the list is on its way or failed: no placeholder then. */
  readonly waiting = input(false);

  private readonly text = translation();
  /** Each row's texts, written when the row is first drawn, afresh for another currency or other texts. */
  protected readonly rowOf = computed(() => transactionRows(this.currencyCode(), this.text()));

  protected readonly lines = computed(() =>
    this.transactions().map((transaction, index): TransactionLine => ({
      key: String(index),
      size: TRANSACTION_ROW_HEIGHT,
      transaction,
      position: index + 1,
    })),
  );

  /** A tap or Enter on a row, told by its place in the list (one listener for all the rows drawn). */
  protected openReceiptOf(event: Event): void {
    const row = (event.target as Element).closest('[aria-posinset]');
    const transaction = row && this.transactions()[Number(row.getAttribute('aria-posinset')) - 1];
    if (transaction) this.openReceipt(transaction);
  }

  private openReceipt(transaction: Transaction): void {
    void this.injector.get(AccountSaleReceiptOpener).open({
      transaction,
      currencyCode: this.currencyCode(),
      isHouseAccount: this.isHouseAccount(),
      isHouseAccountV2Enabled: this.isHouseAccountV2Enabled(),
    });
  }
}
