/*
 * Shows one discount as a row and, when selectable, lets the user switch it on or off. The host's
 * isSelected input seeds a local state that the toggle draws. A switch writes that local state
 * first and then tells the host, which gets the discount together with its new state. Padding and
 * borders are passed straight to the surrounding panel.
 */
import {
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
  linkedSignal,
  output,
} from '@angular/core';
import { IonToggle } from '@ionic/angular/ion-toggle';

import { IconComponent } from '@app/shared/icons/icon.component';
import { PanelComponent } from '@app/shared/layout/panel.component';
import { Discount } from '@lib/api';

/**
 * The payload of a switch: the state after it, not the one before.
 */
export interface DiscountCheckState {
  discount: Discount;
  isSelected: boolean;
}

/** A discount's glyph on its kind's colour and its label, with a claim switch when selectable. */
@Component({
  selector: 'discount-line',
  imports: [PanelComponent, IconComponent, IonToggle],
  template: `<app-panel
    [marged]="false"
    [padded]="padded()"
    [borderedTop]="borderedTop()"
    [borderedBottom]="borderedBottom()"
  >
    <div class="row">
      <span class="badge" [class]="kind()"><app-icon [name]="discount().icon" /></span>
      <span class="name" data-testid="discountName">{{ discount().label }}</span>
      @if (isSelectable()) {
        <ion-toggle
          data-testid="discountLineSwitch"
          [checked]="selected()"
          [attr.aria-label]="discount().label"
          (ionChange)="switched($event.detail.checked)"
        />
      }
    </div>
  </app-panel>`,
  styles: `
    .row {
      display: grid;
      grid-template-columns: auto 1fr auto;
      align-items: center;
      column-gap: 10px;
    }
    .badge {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      width: 28px;
      height: 28px;
      border-radius: 50%;
      color: #fff;
      background: var(--app-color-main, #4a90e2);
    }
    .package {
      background: var(--app-color-package, #2e7d32);
    }
    .promo-code {
      background: var(--app-color-promo-code, #0076ff);
    }
    .deal {
      background: #d10085;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DiscountLineComponent {
  readonly discount = input.required<Discount>();
  readonly padded = input(true, { transform: booleanAttribute });
  readonly borderedTop = input(true, { transform: booleanAttribute });
  readonly borderedBottom = input(false, { transform: booleanAttribute });
  readonly isSelectable = input(false, { transform: booleanAttribute });
  readonly isSelected = input(false, { transform: booleanAttribute });

  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name its hosts bind
  readonly onCheckStateChange = output<DiscountCheckState>();

  /**
   * Writable copy of the input: a user's switch holds until isSelected itself changes value. If
   * the input is false and the user switches on, a host that binds false again changes nothing and
   * the row stays on; going to true and back to false resets it.
   */
  protected readonly selected = linkedSignal(this.isSelected);
  /**
   * The first match wins, in the same order as DiscountKinds.of: a package that is also a promo
   * code gets "badge package". With no kind the row keeps plain "badge" and its default
   * background. These class names belong to this component's own styles.
   */
  protected readonly kind = computed(() => {
    const discount = this.discount();
    if (discount.isPackage) return 'badge package';
    if (discount.isPromoCode) return 'badge promo-code';
    return discount.isDeal ? 'badge deal' : 'badge';
  });

  protected switched(isSelected: boolean): void {
    if (!this.isSelectable()) return;
    // Set before the event goes out, so the row already holds the new state when the host's
    // handler runs.
    this.selected.set(isSelected);
    this.onCheckStateChange.emit({ discount: this.discount(), isSelected });
  }
}
