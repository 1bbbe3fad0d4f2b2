import { VIRTUAL_SCROLL_STRATEGY } from '@angular/cdk/scrolling';
import { Directive, effect, forwardRef, input } from '@angular/core';

import { ItemSizesScrollStrategy } from './item-sizes-scroll-strategy';

/** Gives a CDK virtual viewport the height of each of its items, in pixels, in the order of the items. */
@Directive({
  selector: 'cdk-virtual-scroll-viewport[itemSizes]',
  providers: [
    {
      provide: VIRTUAL_SCROLL_STRATEGY,
      useFactory: (sizes: VirtualItemSizesDirective) => sizes.strategy,
      deps: [forwardRef(() => VirtualItemSizesDirective)],
    },
  ],
})
export class VirtualItemSizesDirective {
  readonly itemSizes = input.required<readonly number[]>();
  readonly strategy = new ItemSizesScrollStrategy();

  constructor() {
    effect(() => this.strategy.setSizes(this.itemSizes()));
  }
}
