import { ChangeDetectionStrategy, Component } from '@angular/core';

import { PanelComponent } from './panel.component';

/** A list of `app-list-item` rows in an unpadded panel; the final row carries `last`. */
@Component({
  selector: 'app-list',
  imports: [PanelComponent],
  template: `<app-panel [padded]="false"><ng-content /></app-panel>`,
  styles: `
    :host {
      display: block;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppListComponent {}
