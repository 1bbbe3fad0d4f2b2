import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { Spinner } from '@app/shared/display/spinner';

/** The "Locating..." screen over a page while the location check runs. */
@Component({
  selector: 'full-screen-loader',
  imports: [Spinner, TranslatePipe],
  host: { 'data-testid': 'fullScreenLoader', role: 'status' },
  template: `<ion-spinner />
    <h2>{{ 'COMPONENTS.LOCATION_PERMISSION.LOCATING' | translate }}</h2>
    <p>{{ 'COMPONENTS.LOCATION_PERMISSION.LOCATING_DESCRIPTION' | translate }}</p>`,
  styles: `
    :host {
      position: fixed;
      inset: 0;
      z-index: 100;
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      background: #fff;
      text-align: center;
    }
    h2 {
      font-weight: 700;
    }
    p {
      width: 75%;
      color: var(--ion-color-medium-shade);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FullScreenLoadingComponent {}
