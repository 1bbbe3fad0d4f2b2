import { booleanAttribute, ChangeDetectionStrategy, Component, input } from '@angular/core';

/**
 * A row of `app-list`, with a separator line below it that starts 15 in from the edge. A row that opens a page
 * (`chevron`) ends in a forward chevron drawn by CSS, centred on its height: a long list's rows then create no icon
 * component each. The rows of long lists draw the same row in their own template (the `list-row` mixins).
 */
@Component({
  selector: 'app-list-item',
  host: { class: 'app-list-item', '[class.last]': 'last()', '[class.chevron]': 'chevron()' },
  template: `<ng-content />`,
  styles: `
    @use 'mixins';
    :host {
      @include mixins.list-row;
    }
    :host(.last) {
      @include mixins.list-row-last;
    }
    /* A list may tint it: --app-list-chevron-color. */
    :host(.chevron) {
      @include mixins.list-row-chevron;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppListItemComponent {
  readonly last = input(false, { transform: booleanAttribute });
  readonly chevron = input(false, { transform: booleanAttribute });
}
