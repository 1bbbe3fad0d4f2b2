import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * A list or row that could not be loaded, in the place of its content: one short line "Could not load" and
 * "Try again", which asks the caller to fetch again. It tells "we could not ask" apart from "you have none".
 */
@Component({
  selector: 'app-load-failure',
  imports: [IonButton, TranslatePipe],
  host: { 'data-testid': 'loadFailure', role: 'alert' },
  template: `<span class="message">{{ 'COMPONENTS.LOAD_FAILURE.MESSAGE' | translate }}</span>
    <ion-button fill="clear" size="small" data-testid="loadFailureRetry" (click)="retry.emit()">{{
      'ACTIONS.TRY_AGAIN' | translate
    }}</ion-button>`,
  styles: `
    :host {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      justify-content: center;
      gap: 4px 8px;
      padding: 12px 16px;
      text-align: center;
    }
    .message {
      overflow-wrap: anywhere;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoadFailureComponent {
  readonly retry = output();
}
