/*
 * Shows a list of three links and opens the page behind the one that is tapped. Each row hands its
 * route to the same method, which passes it to the navigation service; the page reads no user data
 * and keeps no state of its own. A further entry needs a row in the template with its label and
 * route.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { AppPage } from '@app/shared/app-page';
import { RoutesConstant as R } from '@app/constants/routes.constant';
import { PageNavigation } from '@app/services/page-navigation.service';
import { BodyComponent } from '@app/shared/layout/body.component';
import { LinkRowComponent } from '@app/shared/layout/link-row.component';
import { BackButtonComponent } from '@app/shared/navigation/back-button.component';

/** "My Settings": the way to the profile, the password and the clubs' access to the user's cards. */
@Component({
  selector: 'user-settings-index',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    TranslatePipe,
    BackButtonComponent,
    BodyComponent,
    LinkRowComponent,
  ],
  template: `<ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><app-back-button automationText="mySettingsBackButton" /></ion-buttons>
        <ion-title data-testid="mySettingsTitle">{{ 'PAGES.USER_SETTINGS_INDEX.TITLE' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <app-body automationText="userSettingsPage" [paddedEnds]="false">
      <div class="rows">
        <app-link-row
          icon="icon-user"
          automationText="userProfileSectionLink"
          [label]="'PAGES.ACCOUNT.USER_SETTINGS.PROFILE' | translate"
          (tapped)="open(routes.USER_PROFILE_EDIT)"
        />
        <app-link-row
          icon="icon-icon-lock-closed"
          automationText="userPasswordSectionLink"
          [label]="'PAGES.USER_PASSWORD_EDIT.TITLE' | translate"
          (tapped)="open(routes.USER_PASSWORD_EDIT)"
        />
        <app-link-row
          icon="icon-credit-card"
          automationText="userCreditCardAccessSectionLink"
          [label]="'PAGES.CREDIT_CARD_ACCESS.TITLE' | translate"
          [description]="'PAGES.CREDIT_CARD_ACCESS.DESCRIPTION' | translate"
          (tapped)="open(routes.CREDIT_CARD_ACCESS_INDEX)"
        />
      </div>
    </app-body>`,
  styles: `
    .rows {
      display: block;
      margin-top: 20px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserSettingsIndexComponent extends AppPage {
  private readonly pages = inject(PageNavigation);

  /**
   * A template can reach members of its component but not imported constants, so the routes are
   * exposed as a field.
   */
  protected readonly routes = R;

  /**
   * Called from the rows' tapped events with one of the paths above. Going forward, not to a new
   * root, keeps this page in the history for the back button.
   */
  protected open(path: string): void {
    this.pages.forward(path);
  }
}
