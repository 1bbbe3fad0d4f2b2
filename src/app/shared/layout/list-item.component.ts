import { booleanAttribute, ChangeDetectionStrategy, Component, input } from '@angular/core';

/**
 * A row of `app-list`, with a separator line below it that starts 15 in from the edge. A row that opens a page
 * (`chevron`) ends in a forward chevron drawn by CSS, centred on its height: a long list's rows then create no icon
 * component each.
 */
@Component({
  selector: 'app-list-item',
  host: { class: 'app-list-item', '[class.last]': 'last()', '[class.chevron]': 'chevron()' },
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
    :host(.chevron) {
      position: relative;
      padding-right: 49px;
      cursor: pointer;
    }
    /* A list may tint it: --app-list-chevron-color. */
    :host(.chevron)::after {
      @include mixins.chevron-forward(24px);
      content: '';
      position: absolute;
      top: 50%;
      right: 15px;
      margin-top: -12px;
      color: var(--app-list-chevron-color, var(--ion-color-medium, #92949c));
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppListItemComponent {
  readonly last = input(false, { transform: booleanAttribute });
  readonly chevron = input(false, { transform: booleanAttribute });
}
