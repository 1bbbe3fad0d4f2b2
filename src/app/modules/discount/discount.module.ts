import { NgModule } from '@angular/core';

import { SharedModule } from '@app/shared/shared.module';

import { DiscountLineComponent } from './discount-line.component';
import { DiscountProductsLineComponent } from './discount-product-line.component';
import { DiscountProductsListComponent } from './discount-products-list.component';

const DISCOUNT_COMPONENTS = [DiscountLineComponent, DiscountProductsLineComponent, DiscountProductsListComponent];

/** The discount elements: a discount's line with its claim switch, the rule line and the list of a discount's rules. */
@NgModule({
  imports: [SharedModule, ...DISCOUNT_COMPONENTS],
  exports: [SharedModule, ...DISCOUNT_COMPONENTS],
})
export class DiscountModule {}
