import { booleanAttribute, ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { IconComponent } from '../icons/icon.component';

/**
 * Minus and plus buttons; the page keeps the count, changes it on `remove` and `add`, and shows it. `label` says
 * what the count is of, with the count ("Carts, 1"): it names the group and each button.
 */
@Component({
  selector: 'app-stepper',
  imports: [IconComponent, TranslatePipe],
  host: { class: 'stepper', role: 'group', '[attr.aria-label]': 'label() || null' },
  template: `@for (button of buttons; track button.testId) {
    <button
      type="button"
      [class]="button.classes"
      [attr.data-testid]="button.testId"
      [disabled]="!button.enabled()"
      [attr.aria-label]="label() ? (button.label | translate) + ', ' + label() : (button.label | translate)"
      (click)="button.pressed.emit()"
    >
      <app-icon [name]="button.glyph" />
    </button>
  }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StepperComponent {
  readonly minusEnabled = input(true, { transform: booleanAttribute });
  readonly plusEnabled = input(true, { transform: booleanAttribute });
  readonly label = input<string>();

  readonly remove = output<void>();
  readonly add = output<void>();

  protected readonly buttons = [
    {
      classes: 'first stepper-btn icon',
      testId: 'stepperMinusBtn',
      glyph: 'icon-minus3',
      label: 'SHARED.STEPPER.LESS',
      enabled: this.minusEnabled,
      pressed: this.remove,
    },
    {
      classes: 'last stepper-btn icon',
      testId: 'stepperPlusBtn',
      glyph: 'icon-plus3',
      label: 'SHARED.STEPPER.MORE',
      enabled: this.plusEnabled,
      pressed: this.add,
    },
  ] as const;
}
