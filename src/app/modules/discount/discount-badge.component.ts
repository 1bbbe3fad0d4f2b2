import { ChangeDetectionStrategy, Component, computed, input, numberAttribute } from '@angular/core';

import { PaintedIconComponent } from '@app/shared/icons/painted-icon.component';
import { Discount } from '@lib/api';

import { DiscountKinds } from './discount-kind';

/** The discount's glyph, white in a round badge of its kind's colour. */
@Component({
  selector: 'discount-badge',
  imports: [PaintedIconComponent],
  host: {
    '[class]': '"discount-badge--" + (kind() ?? "none")',
    '[style.--badge-size.px]': 'size()',
    'data-testid': 'discountBadge',
  },
  template: `<app-painted-icon [name]="discount().icon" />`,
  styles: `
    :host {
      display: inline-flex;
      flex: none;
      align-items: center;
      justify-content: center;
      width: var(--badge-size);
      height: var(--badge-size);
      border-radius: 50%;
      color: #fff;
      font-size: calc(var(--badge-size) / 2);
      background: var(--app-color-medium, #5f6e64);
    }
    :host(.discount-badge--package) {
      background: var(--app-color-package);
    }
    :host(.discount-badge--promocode) {
      background: var(--app-color-promocode);
    }
    :host(.discount-badge--deal) {
      background: var(--app-color-deal);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DiscountBadgeComponent {
  readonly discount = input.required<Discount>();
  readonly size = input(32, { transform: numberAttribute });

  protected readonly kind = computed(() => DiscountKinds.of(this.discount()));
}
