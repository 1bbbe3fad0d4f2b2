import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { Discount } from '@lib/api';

import { DiscountProductsLineComponent } from './discount-product-line.component';

/** One line per rule of the discount, in their order; only the last one is bordered below. */
@Component({
  selector: 'discount-products-list',
  imports: [DiscountProductsLineComponent],
  template: `@for (rule of discount()?.rules ?? []; track rule.id; let last = $last) {
    <discount-product-line [discountRule]="rule" [borderedBottom]="last" />
  }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DiscountProductsListComponent {
  readonly discount = input<Discount | null | undefined>();
}
