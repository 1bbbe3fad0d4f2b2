/*
 * Renders one bill row from the line its parent passes in. Quantity and prices come straight from
 * that line, both prices being unit price times quantity. The product's name and icon are not on
 * the line, so its productId is looked up in the store through a stream that follows the input.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { switchMap } from 'rxjs';

import { AppConfig } from '@app/config/app-config';
import { BadgeColorComponent } from '@app/shared/display/badge-color.component';
import { IconComponent } from '@app/shared/icons/icon.component';
import { CurrencyLocalizationPipe } from '@app/shared/pipes/currency-localization.pipe';
import { getProduct } from '@app/store/products/products.selectors';

import { BillLine } from './bill-line';

/** One bill row: category dot, quantity and product, then the prices (struck-through original when discounted). */
@Component({
  selector: 'bill-line',
  imports: [BadgeColorComponent, IconComponent, CurrencyLocalizationPipe],
  template: `<span class="group">
      @if (line().groupColor) {
        <badge-color [color]="line().groupColor" />
      }
      <span>{{ line().unitQuantity }} x </span>
      <app-icon class="product-icon" [name]="product()?.icon" />
    </span>
    <span class="name" data-testid="billLineName">{{ product()?.name }}</span>
    <span class="original">
      @if (discounted()) {
        {{ line().originalPrice | currencyLocalization: currencyCode() }}
      }
    </span>
    <span class="price" data-testid="billLinePrice" [class.discounted]="discounted()">{{
      line().price | currencyLocalization: currencyCode()
    }}</span>`,
  styles: `
    :host {
      display: grid;
      grid-template-columns: auto 1fr auto auto;
      align-items: center;
      column-gap: 8px;
      padding: 6px 0;
    }
    .group {
      display: inline-flex;
      align-items: center;
      gap: 4px;
    }
    .product-icon {
      font-size: 12px;
    }
    .original {
      color: var(--app-color-muted-text, #6b6b6b);
      font-size: 12px;
      text-decoration: line-through;
    }
    .discounted {
      color: var(--ion-color-danger, #d0021b);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BillLineComponent {
  private readonly store = inject(Store);

  readonly line = input.required<BillLine>();
  readonly currencyCode = input<string>(AppConfig.defaultCurrency);

  /**
   * Decided by the discount id alone, not by comparing prices; null and undefined both mean no
   * discount. Lines that differ just in their discount id are merged by buildBill, so the first
   * one held decides for the row.
   */
  protected readonly discounted = computed(() => this.line().discountId != null);
  /**
   * A new line makes switchMap drop the selection of the former product. The signal is undefined
   * until the first value arrives, which is why the template reads it with `?.`.
   */
  protected readonly product = toSignal(
    toObservable(this.line).pipe(switchMap((line) => this.store.select(getProduct(line.productId)))),
  );
}
