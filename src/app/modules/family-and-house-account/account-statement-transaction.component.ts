import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import type { TransactionRow } from './transaction-row';

/**
 * One transaction of a statement: date, department or receipt reference, amount, and who made it, on a row of fixed
 * height (the statement's list is virtual). Its texts come written (`transactionRows`), so that a row costs little
 * to draw.
 */
@Component({
  selector: 'account-statement-transaction',
  host: { 'data-testid': 'transactionLine', '[class.opens]': 'row().opens' },
  template: `@let shown = row();
    <span class="date">{{ shown.date }}</span>
    @if (isHouseAccountV2Enabled()) {
      <span class="reference" data-testid="transactionReference">{{ shown.reference }}</span>
    } @else {
      <span class="category">
        <span class="square" [style.background]="shown.categoryColor"></span>
        @if (shown.categoryName !== null) {
          <span class="name" data-testid="posCategoryName">{{ shown.categoryName }}</span>
        }
      </span>
    }
    <span class="amount" data-testid="transactionAmount" [class.color--green]="shown.incoming">{{ shown.amount }}</span>
    <span class="arrow">
      @if (shown.opens) {
        <span class="chevron" aria-hidden="true" data-testid="transactionReceiptArrow"></span>
      }
    </span>
    <span class="customer color--gray">{{ shown.customer }}</span>`,
  styles: `
    @use 'mixins';
    :host {
      display: grid;
      grid-template-columns: 64px 1fr auto 20px;
      align-items: center;
      gap: 4px 8px;
      box-sizing: border-box;
      height: 62px;
      overflow: hidden;
      padding: 10px 15px;
      border-bottom: 1px solid var(--app-color-separator, #ddd);
      background: var(--app-color-surface, #fff);
    }
    .category {
      @include mixins.pos-chip;
    }
    :host(.opens) {
      cursor: pointer;
    }
    .chevron {
      @include mixins.chevron-forward;
      vertical-align: middle;
    }
    .reference {
      text-align: center;
    }
    .amount {
      text-align: right;
      font-weight: 600;
    }
    .customer {
      grid-column: 1 / -1;
      overflow: hidden;
      font-size: 13px;
      white-space: nowrap;
      text-overflow: ellipsis;
    }
    .color--green {
      color: var(--app-color-green, #006e1f);
    }
    .color--gray {
      color: var(--app-color-muted-text, #6b6b6b);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountStatementTransactionComponent {
  readonly row = input.required<TransactionRow>();
  readonly isHouseAccountV2Enabled = input(false);
}
