/*
 * Turns a bill's paid and due amounts into bold panels. The choice of rows lies in
 * billSummaryRows, a plain function that can be tested without rendering. The component wraps it
 * in a computed signal, so the rows are rebuilt when the bill or the quote flag changes, and the
 * template draws one panel per row.
 */
import { booleanAttribute, ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { AppConfig } from '@app/config/app-config';
import { PanelComponent } from '@app/shared/layout/panel.component';
import { CurrencyLocalizationPipe } from '@app/shared/pipes/currency-localization.pipe';

import { Bill } from './bill';

interface SummaryRow {
  /**
   * The end of the translation key, and also the track key of the loop, so it must be unique
   * within the list.
   */
  label: string;
  amount: number | undefined;
  green: boolean;
  /**
   * Switches on the panel's bottom border. The paid row can leave it off because the due-at-course
   * row follows it in every case.
   */
  last: boolean;
}

/** What has been paid and what is still due, one bold panel per amount. */
@Component({
  selector: 'bill-summary',
  imports: [PanelComponent, TranslatePipe, CurrencyLocalizationPipe],
  template: `@for (row of rows(); track row.label) {
    <app-panel
      [marged]="false"
      [borderedBottom]="row.last"
      [colored]="row.green ? 'green' : ''"
      [automationText]="'billSummary-' + row.label"
    >
      <div class="row">
        <span class="label">{{ translationKey(row.label) | translate }}</span>
        <span class="amount">{{ row.amount | currencyLocalization: currencyCode() }}</span>
      </div>
    </app-panel>
  }`,
  styles: `
    .row {
      display: grid;
      grid-template-columns: 1fr auto;
      column-gap: 10px;
      font-weight: bold;
    }
    .label {
      text-transform: uppercase;
    }
    .amount {
      overflow-wrap: anywhere;
      text-align: right;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BillSummaryComponent {
  readonly bill = input<Bill | undefined>();
  readonly currencyCode = input<string>(AppConfig.defaultCurrency);
  readonly isQuote = input(false, { transform: booleanAttribute });

  protected readonly rows = computed(() => billSummaryRows(this.bill(), this.isQuote()));

  translationKey(name: string): string {
    return `COMPONENTS.BILL_RECEIPT.${name}`;
  }
}

/** The panels shown for a bill: paid (when not 0), due at the course (always), due online (when above 0). */
export function billSummaryRows(bill: Bill | undefined, isQuote: boolean): SummaryRow[] {
  const rows: SummaryRow[] = [];
  if (bill?.amountPaid) rows.push({ label: 'AMOUNT_PAID', amount: bill.amountPaid, green: false, last: false });
  // Stays in the list with an amount of 0, then without the green; without a bill its amount is
  // undefined.
  rows.push({ label: 'DUE_AT_COURSE', amount: bill?.amountDueAtGolf, green: !!bill?.amountDueAtGolf, last: true });
  if (bill?.hasAmountToPayOnline) {
    rows.push({ label: isQuote ? 'DUE_NOW' : 'DUE_ONLINE', amount: bill.amountDueOnline, green: true, last: true });
  }
  return rows;
}
