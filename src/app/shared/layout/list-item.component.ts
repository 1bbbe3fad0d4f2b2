import { booleanAttribute, ChangeDetectionStrategy, Component, input } from '@angular/core';

/** A row of `app-list`, with a separator line below it that starts 15 in from the edge. */
@Component({
  selector: 'app-list-item',
  host: { class: 'app-list-item', '[class.last]': 'last()' },
  template: `<ng-content />`,
  styles: `
    @use 'mixins';
    :host {
      @include mixins.stack;
      margin-left: 15px;
      padding: 10px 15px 10px 0;
      border-bottom: 1px solid var(--app-color-separator, #ddd);
    }
    :host(.last) {
      border-bottom: 0 none transparent;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppListItemComponent {
  readonly last = input(false, { transform: booleanAttribute });
}
