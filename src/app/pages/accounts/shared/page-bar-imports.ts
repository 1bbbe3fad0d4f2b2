import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { BackButtonComponent } from '@app/shared/navigation/back-button.component';

/** What the bar of every account page draws with: the toolbar, its back button and its translated title. */
export const PAGE_BAR_IMPORTS = [IonHeader, IonToolbar, IonButtons, IonTitle, TranslatePipe, BackButtonComponent];
