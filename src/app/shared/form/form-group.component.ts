import { booleanAttribute, ChangeDetectionStrategy, Component, input } from '@angular/core';

/** A white group framing a stack of fields; `bordered` boxes it, `fullWidth` takes the box to the page edges. */
@Component({
  selector: 'form-group',
  host: { class: 'form-group', '[class.bordered]': 'bordered()', '[class.full-width]': 'fullWidth()' },
  template: `<ng-content />`,
  styles: `
    @use 'mixins';
    :host {
      @include mixins.surface-stack;
    }
    :host(.bordered) {
      border: 1px solid var(--app-color-separator, #ddd);
      border-radius: 3px;
    }
    :host(.bordered.full-width) {
      border-radius: 0;
      border-left-width: 0;
      border-right-width: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormGroupComponent {
  readonly bordered = input(false, { transform: booleanAttribute });
  readonly fullWidth = input(false, { transform: booleanAttribute });
}
