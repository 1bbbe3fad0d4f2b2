/*
 * Lets the user switch between enabled and expired packages. One signal joins the two halves: the
 * segment tabs write the chosen state to it through two-way binding, and the list receives it as
 * input and loads that state's packages. The list is not created until the page is initialised,
 * which holds back its first fetch, since the list asks for packages on its own as soon as it has
 * a state.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { AppPage } from '@app/shared/app-page';
import { BackButtonComponent } from '@app/shared/navigation/back-button.component';
import { SegmentTab, SegmentTabsComponent } from '@app/shared/navigation/segment-tabs.component';
import { DiscountConstants, PackageState } from '@lib/api';

import { PackagesListComponent } from '../packages-list/packages-list.component';

/**
 * The order here is the order of the tabs.
 */
const STATES: PackageState[] = [DiscountConstants.STATE.ENABLED, DiscountConstants.STATE.EXPIRED];

/** The user's packages, active or expired. */
@Component({
  selector: 'app-packages-index',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonContent,
    TranslatePipe,
    BackButtonComponent,
    SegmentTabsComponent,
    PackagesListComponent,
  ],
  template: `<ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><app-back-button /></ion-buttons>
        <ion-title data-testid="packagesTitle">{{ 'PAGES.PACKAGES_INDEX.TITLE' | translate }}</ion-title>
      </ion-toolbar>
      <ion-toolbar>
        <app-segment-tabs testId="packagesSegments" tabTestId="packagesSegment-" [tabs]="segments" [(value)]="state" />
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (isPageInitialized()) {
        <packages-list [state]="state()" />
      }
    </ion-content>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PackagesIndexComponent extends AppPage {
  /**
   * The title is a translation key built from the state, so a state added above needs a matching
   * key in upper case: a value "enabled" gives MODELS.DISCOUNTS.STATES.ENABLED.
   */
  protected readonly segments: SegmentTab<PackageState>[] = STATES.map((value) => ({
    value,
    title: `MODELS.DISCOUNTS.STATES.${value.toUpperCase()}`,
  }));
  /**
   * Must start with one of the states above, so that a tab is selected on opening.
   */
  protected readonly state = signal<PackageState>(DiscountConstants.STATE.ENABLED);
}
