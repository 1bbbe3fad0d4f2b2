import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { ResponsiveLabelDirective } from '@app/shared/directives/responsive-label.directive';
import { TouchScaleAnimationDirective } from '@app/shared/directives/touch-scale-animation.directive';
import { IconComponent } from '@app/shared/icons/icon.component';

/** The row that offers a new card. */
@Component({
  selector: 'credit-card-line-new',
  imports: [IconComponent, TranslatePipe, TouchScaleAnimationDirective, ResponsiveLabelDirective],
  template: `<button
    type="button"
    class="line"
    data-testid="creditCardLineNewSelect"
    appTouchScaleAnimation
    (click)="select.emit()"
  >
    <app-icon name="icon-plus2" />
    <span class="text" responsiveLabel>{{ 'COMPONENTS.CREDIT_CARD_SELECTOR.ADD_CARD' | translate }}</span>
    <span class="brands">
      <app-icon name="ccicon-visa" />
      <app-icon name="ccicon-mastercard" />
      <app-icon name="ccicon-amex" />
    </span>
  </button>`,
  styles: `
    .line {
      display: flex;
      align-items: center;
      gap: 10px;
      width: 100%;
      padding: 0;
      border: 0;
      background: none;
      color: inherit;
      font: inherit;
      text-align: start;
    }
    .text {
      flex: 1;
    }
    .brands {
      display: flex;
      gap: 4px;
      font-size: 24px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CreditCardLineNewComponent {
  // Named as its hosts bind it: (select).
  // eslint-disable-next-line @angular-eslint/no-output-native
  readonly select = output<void>();
}
