import { NgModule } from '@angular/core';

import { SharedModule } from '@app/config/shared.module';

import { DiscountProductsLineComponent } from './discount-product-line.component';
import { DiscountProductsListComponent } from './discount-products-list.component';

const DISCOUNT_COMPONENTS = [DiscountProductsLineComponent, DiscountProductsListComponent];

/** The discount elements: the rule line and the list of a discount's rules. */
@NgModule({
  imports: [SharedModule, ...DISCOUNT_COMPONENTS],
  exports: [SharedModule, ...DISCOUNT_COMPONENTS],
})
export class DiscountModule {}
