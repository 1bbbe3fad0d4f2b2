import { ChangeDetectionStrategy, Component } from '@angular/core';

/** What the page shows of its current choice inside `app-select`. */
@Component({
  selector: 'app-select-selected',
  template: `<ng-content />`,
  styles: `
    :host {
      display: block;
      min-width: 0;
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppSelectSelectedComponent {}
