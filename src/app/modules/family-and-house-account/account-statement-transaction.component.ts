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
  // No block per row: the V2 reference takes the department's place in the same spans, and a row that opens no
  // receipt hides its chevron, which then carries no test id.
  template: `@let shown = row();
    @let v2 = isHouseAccountV2Enabled();
    <span class="date">{{ shown.date }}</span>
    <span class="category" [class.reference]="v2">
      <span class="square" [style.background]="v2 ? null : shown.categoryColor"></span>
      <span
        class="name"
        [attr.data-testid]="v2 ? 'transactionReference' : shown.categoryName === null ? null : 'posCategoryName'"
        >{{ v2 ? shown.reference : shown.categoryName }}</span
      >
    </span>
    <span class="amount" data-testid="transactionAmount" [class.color--green]="shown.incoming">{{ shown.amount }}</span>
    <span class="arrow">
      <span
        class="chevron"
        aria-hidden="true"
        [attr.data-testid]="shown.opens ? 'transactionReceiptArrow' : null"
      ></span>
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
    :host(:not(.opens)) .chevron {
      display: none;
    }
    .reference {
      justify-content: center;
      .square {
        display: none;
      }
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
