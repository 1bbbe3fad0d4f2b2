import { booleanAttribute, ChangeDetectionStrategy, Component, input } from '@angular/core';

/** A white strip at the top of a page's content, above a separator line. */
@Component({
  selector: 'app-header',
  host: { class: 'app-header', '[class.padded]': 'padded()' },
  template: `<ng-content />`,
  styles: `
    @use 'mixins';
    :host {
      @include mixins.surface-stack(bottom);
    }
    :host(.padded) {
      padding: 10px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeaderComponent {
  readonly padded = input(true, { transform: booleanAttribute });
}
