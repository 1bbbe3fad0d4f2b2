import { NgComponentOutlet } from '@angular/common';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { AccountStatementsOverviewComponent } from '@app/modules/family-and-house-account/account-statement-overview.component';
import { AccountStatementsListComponent } from '@app/modules/family-and-house-account/account-statements-list.component';
import { SegmentedBarWhiteSelectedColorDirective } from '@app/shared/directives/segmented-bar-selected-color.directive';
import { FailureStateComponent } from '@app/shared/display/failure-state.component';
import { AppPlaceholderComponent } from '@app/shared/display/placeholder.component';
import { BodyComponent } from '@app/shared/layout/body.component';
import { HeaderComponent } from '@app/shared/layout/header.component';
import { BackButtonComponent } from '@app/shared/navigation/back-button.component';

/** What the account show and statement pages draw with (the components themselves: the kit's module would bring it all). */
export const ACCOUNT_PAGE_IMPORTS = [
  NgComponentOutlet,
  IonHeader,
  IonToolbar,
  IonButtons,
  IonTitle,
  IonSegment,
  IonSegmentButton,
  IonLabel,
  IonSpinner,
  TranslatePipe,
  BackButtonComponent,
  BodyComponent,
  HeaderComponent,
  AppPlaceholderComponent,
  FailureStateComponent,
  SegmentedBarWhiteSelectedColorDirective,
  AccountStatementsListComponent,
  AccountStatementsOverviewComponent,
];
