import { NgComponentOutlet } from '@angular/common';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { AccountStatementsOverviewComponent } from '@app/modules/family-and-house-account/account-statement-overview.component';
import { AccountStatementsListComponent } from '@app/modules/family-and-house-account/account-statements-list.component';
import { FailureStateComponent } from '@app/shared/display/failure-state.component';
import { AppPlaceholderComponent } from '@app/shared/display/placeholder.component';
import { Spinner } from '@app/shared/display/spinner';
import { BodyComponent } from '@app/shared/layout/body.component';
import { HeaderComponent } from '@app/shared/layout/header.component';
import { BackButtonComponent } from '@app/shared/navigation/back-button.component';
import { SegmentTabsComponent } from '@app/shared/navigation/segment-tabs.component';

/** What the account show and statement pages draw with (the components themselves: the kit's module would bring it all). */
export const ACCOUNT_PAGE_IMPORTS = [
  NgComponentOutlet,
  IonHeader,
  IonToolbar,
  IonButtons,
  IonTitle,
  Spinner,
  TranslatePipe,
  BackButtonComponent,
  SegmentTabsComponent,
  BodyComponent,
  HeaderComponent,
  AppPlaceholderComponent,
  FailureStateComponent,
  AccountStatementsListComponent,
  AccountStatementsOverviewComponent,
];
