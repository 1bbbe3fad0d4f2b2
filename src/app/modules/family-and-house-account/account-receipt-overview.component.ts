/*
 * Prepares a sale receipt for its template, with the receipt, currency and account kind coming in
 * as inputs. Two computed values, whether to show a discount and the written date of the sale,
 * follow the receipt whenever another one is set. It fetches nothing itself; the receipt must be
 * there when the component is created, since that input is required.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { DateHelper } from '@app/helpers/date.helper';
import { ResponsiveLabelDirective } from '@app/shared/directives/responsive-label.directive';
import { SectionComponent } from '@app/shared/layout/section.component';
import { CurrencyLocalizationPipe } from '@app/shared/pipes/currency-localization.pipe';
import { NegativeNumberPipe } from '@app/shared/pipes/negative-number.pipe';
import type { SaleReceipt } from '@lib/api/member-accounts';

const LONG_DATE_TIME: Intl.DateTimeFormatOptions = {
  year: 'numeric',
  month: 'long',
  day: 'numeric',
  hour: 'numeric',
  minute: '2-digit',
  second: '2-digit',
};

/** A sale receipt laid out: the items with their totals, the payments, and when the sale took place. */
@Component({
  selector: 'account-receipt-overview',
  imports: [TranslatePipe, SectionComponent, ResponsiveLabelDirective, CurrencyLocalizationPipe, NegativeNumberPipe],
  templateUrl: './account-receipt-overview.component.html',
  styleUrls: ['./account-lines.scss', './account-receipt-overview.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountSaleReceiptOverviewComponent {
  readonly saleReceipt = input.required<SaleReceipt>();
  readonly currencyCode = input('');
  readonly isHouseAccount = input(false);

  protected readonly hasDiscount = computed(() => AccountSaleReceiptOverviewComponent.hasDiscount(this.saleReceipt()));
  protected readonly occurredAt = computed(() => this.formattedDate(this.saleReceipt().occurredAt));

  /** A discount line only for a discount that is there and not 0. */
  static hasDiscount(receipt: SaleReceipt): boolean {
    const discount = receipt.amountDiscount;
    // `undefined` has to be ruled out by hand, because `Number(undefined)` is NaN and NaN !== 0 is
    // true. `Number` also lets an amount held as text count: "0.00" becomes 0 and gives no line,
    // while -2 gives one.
    return discount !== null && discount !== undefined && Number(discount) !== 0;
  }

  formattedDate(date: string | null | undefined): string {
    // A receipt without a date gives an empty text, and the date helper is not called.
    return date ? DateHelper.toIntlDateTime(date, LONG_DATE_TIME) : '';
  }
}
