import { ChangeDetectionStrategy, Component, computed, input, numberAttribute } from '@angular/core';

import { IconComponent } from '@app/shared/icons/icon.component';
import { Discount } from '@lib/api';

import { DiscountKinds } from './discount-kind';

/** The discount's glyph, white in a round badge of its kind's colour. */
@Component({
  selector: 'discount-badge',
  imports: [IconComponent],
  host: {
    '[class]': '"discount-badge--" + (kind() ?? "none")',
    '[style.--badge-size.px]': 'size()',
    'data-testid': 'discountBadge',
  },
  template: `<app-icon [name]="discount().icon" />`,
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
      background: var(--app-color-package, #8e4fb5);
    }
    :host(.discount-badge--promocode) {
      background: var(--app-color-promocode, #d35400);
    }
    :host(.discount-badge--deal) {
      background: var(--app-color-deal, #1f6f4a);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DiscountBadgeComponent {
  readonly discount = input.required<Discount>();
  readonly size = input(32, { transform: numberAttribute });

  protected readonly kind = computed(() => DiscountKinds.of(this.discount()));
}
