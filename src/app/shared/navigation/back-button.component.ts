import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { arrowBack } from 'ionicons/icons';

import { DeviceInfo } from '@app/platform/device-info';

/**
 * The action bar's back button, for the start slot of a page's toolbar: one step back in the history, or home
 * (or `defaultHref`) when the page was opened directly. It reads "Back" with Android's arrow; iOS shows its own chevron.
 */
@Component({
  selector: 'app-back-button',
  imports: [IonBackButton, TranslatePipe],
  template: `<ion-back-button
    [defaultHref]="defaultHref()"
    [disabled]="disabled()"
    [attr.data-testid]="automationText()"
    [text]="'ACTIONS.BACK' | translate"
    [icon]="icon"
  />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BackButtonComponent {
  readonly automationText = input<string>();
  /** Where a page opened directly goes back to. */
  readonly defaultHref = input('/');
  /** While the page must not be left (a payment running, say). */
  readonly disabled = input(false);

  protected readonly icon = DeviceInfo.isAndroid ? arrowBack : undefined;
}
