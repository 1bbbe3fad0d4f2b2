/*
 * Renders a card as icon, digits and expiry, all taken ready-made from the `CreditCard` model,
 * with no formatting of its own.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { IconComponent } from '@app/shared/icons/icon.component';
import { CreditCard } from '@lib/api';

/** A saved card in one row: brand, last digits, expiry. */
@Component({
  selector: 'credit-card-line',
  imports: [IconComponent],
  template: `<div class="line" data-testid="creditCardLine">
    <app-icon class="brand" [name]="creditCard().iconClass" />
    <span class="digits">{{ creditCard().formattedLast4 }}</span>
    <span>{{ creditCard().expiry }}</span>
  </div>`,
  styles: `
    .line {
      display: flex;
      align-items: center;
      gap: 10px;
    }
    .brand {
      font-size: 28px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CreditCardLineComponent {
  /**
   * Required, so the template reads it without a null check; a host that leaves it out fails to
   * compile.
   */
  readonly creditCard = input.required<CreditCard>();
}
