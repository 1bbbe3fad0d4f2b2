/*
 * Draws a discount's icon inside a host element that carries the styling. DiscountKinds turns the
 * discount into a class name and the size becomes a CSS variable on the host, so both follow their
 * inputs without further code here.
 */
import { ChangeDetectionStrategy, Component, computed, input, numberAttribute } from '@angular/core';

import { PaintedIconComponent } from '@app/shared/icons/painted-icon.component';
import { Discount } from '@lib/api';

import { DiscountKinds } from './discount-kind';

/** The discount's glyph, white in a round badge of its kind's colour. */
@Component({
  selector: 'discount-badge',
  imports: [PaintedIconComponent],
  host: {
    '[class]': 'badgeClass()',
    '[style.--badge-size.px]': 'size()',
    'data-testid': 'discountBadge',
  },
  template: `<app-painted-icon [name]="discount().icon" />`,
  styles: `
    @use 'mixins';
    :host {
      @include mixins.discount-badge;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DiscountBadgeComponent {
  readonly discount = input.required<Discount>();
  /**
   * Pixels; a text attribute such as size="40" becomes 40, and text that is no number becomes NaN.
   */
  readonly size = input(32, { transform: numberAttribute });

  protected readonly badgeClass = computed(() => DiscountKinds.badgeClass(this.discount()));
}
