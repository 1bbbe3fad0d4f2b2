import { booleanAttribute, ChangeDetectionStrategy, Component, input, linkedSignal, output } from '@angular/core';
import { IonToggle } from '@ionic/angular/ion-toggle';

import { PanelComponent } from '@app/shared/layout/panel.component';
import { Discount } from '@lib/api';

import { DiscountBadgeComponent } from './discount-badge.component';

export interface DiscountCheckState {
  discount: Discount;
  isSelected: boolean;
}

/** A discount's glyph on its kind's colour and its label, with a claim switch when selectable. */
@Component({
  selector: 'discount-line',
  imports: [PanelComponent, DiscountBadgeComponent, IonToggle],
  template: `<app-panel
    [marged]="false"
    [padded]="padded()"
    [borderedTop]="borderedTop()"
    [borderedBottom]="borderedBottom()"
  >
    <div class="row">
      <discount-badge size="28" [discount]="discount()" />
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

  protected readonly selected = linkedSignal(this.isSelected);

  protected switched(isSelected: boolean): void {
    if (!this.isSelectable()) return;
    this.selected.set(isSelected);
    this.onCheckStateChange.emit({ discount: this.discount(), isSelected });
  }
}
