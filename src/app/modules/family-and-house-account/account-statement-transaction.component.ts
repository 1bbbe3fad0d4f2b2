import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { DateHelper } from '@app/helpers/date.helper';
import { CurrencyLocalizationPipe } from '@app/shared/pipes/currency-localization.pipe';
import type { FamilyAccountTransaction, HouseAccountTransaction } from '@lib/api/member-accounts';

import { AccountDisplay } from './account-display';
import { AccountPosCategoryComponent } from './account-pos-category.component';

const SHORT_DAY: Intl.DateTimeFormatOptions = { month: 'short', day: 'numeric' };

/**
 * One transaction of a statement: date, department or receipt reference, amount, and who made it, on a row of fixed
 * height (the statement's list is virtual).
 */
@Component({
  selector: 'account-statement-transaction',
  imports: [AccountPosCategoryComponent, CurrencyLocalizationPipe],
  host: { 'data-testid': 'transactionLine', '[class.opens]': 'transaction().hasReceipt' },
  template: `<span class="date">{{ date() }}</span>
    @if (isHouseAccountV2Enabled()) {
      <span class="reference" data-testid="transactionReference">#{{ transaction().receiptRef }}</span>
    } @else {
      <account-pos-category [category]="transaction().posCategory" />
    }
    <span class="amount" data-testid="transactionAmount" [class.color--green]="incoming()">{{
      transaction().amount | currencyLocalization: currencyCode()
    }}</span>
    <span class="arrow">
      @if (transaction().hasReceipt) {
        <span class="chevron" aria-hidden="true" data-testid="transactionReceiptArrow"></span>
      }
    </span>
    <span class="customer color--gray">{{ transaction().customerFullName }}</span>`,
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
  readonly transaction = input.required<HouseAccountTransaction | FamilyAccountTransaction>();
  readonly currencyCode = input('');
  readonly isHouseAccountV2Enabled = input(false);
  readonly isHouseAccount = input(false);

  protected readonly date = computed(() => DateHelper.toIntlDateTime(this.transaction().occurredAt, SHORT_DAY));
  protected readonly incoming = computed(() => AccountDisplay.isIncoming(this.transaction().amount));
}
