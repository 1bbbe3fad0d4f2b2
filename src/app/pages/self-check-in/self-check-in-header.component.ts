/*
 * Draws the shared bar of the check-in steps and reports its taps; it doesn't navigate itself. The
 * parent supplies the title and the test ids and decides what back and cancel mean, as the player
 * selection and review pages do with their own handlers.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { DeviceInfo } from '@app/platform/device-info';
import { IconComponent } from '@app/shared/icons/icon.component';

/** The action bar of the self check-in steps: the title, a back arrow on Android, and Cancel. */
@Component({
  selector: 'self-check-in-header',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IconComponent, TranslatePipe],
  template: `<ion-header>
    <ion-toolbar>
      @if (isAndroid) {
        <ion-buttons slot="start">
          <ion-button [attr.aria-label]="'ACTIONS.BACK' | translate" (click)="backTap.emit()">
            <app-icon name="icon-arrow-left" />
          </ion-button>
        </ion-buttons>
      }
      <ion-title [attr.data-testid]="titleTestId()">{{ title() }}</ion-title>
      <ion-buttons slot="end">
        <ion-button [attr.data-testid]="cancelTestId()" (click)="cancelTap.emit()">{{
          'ACTIONS.CANCEL' | translate
        }}</ion-button>
      </ion-buttons>
    </ion-toolbar>
  </ion-header>`,
  styles: `
    :host {
      display: contents;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelfCheckInHeaderComponent {
  /**
   * Read once when the header is created, which is enough since the platform doesn't change while
   * the app runs.
   */
  protected readonly isAndroid = DeviceInfo.isAndroid;

  /**
   * Required inputs have no default: a parent that leaves one out fails the template check.
   */
  readonly title = input.required<string>();
  readonly titleTestId = input.required<string>();
  readonly cancelTestId = input.required<string>();
  /**
   * Can fire only on Android, because the button that emits it isn't rendered elsewhere.
   */
  readonly backTap = output();
  readonly cancelTap = output();
}
