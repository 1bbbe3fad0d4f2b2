/*
 * Shows the user's reservations under two tabs, with a button in the header that leads to the tee
 * time search. The `status` signal is bound both ways to the tabs, so picking a tab writes it
 * directly, and the list below takes it as input. The list is created only once the page is
 * initialized.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';

import { AppPage } from '@app/shared/app-page';
import { RoutesConstant } from '@app/constants/routes.constant';
import { AnalyticsHelper } from '@app/helpers/analytics.helper';
import { ReservationsListComponent } from '@app/modules/reservation/reservations-list.component';
import { BackButtonComponent } from '@app/shared/navigation/back-button.component';
import { SegmentTab, SegmentTabsComponent } from '@app/shared/navigation/segment-tabs.component';
import { PageTransitions } from '@app/shared/transitions/page-transitions';
import { ReservationsConstant, ReservationStatus } from '@lib/api';

/**
 * The order here is the order of the tabs. The list is typed, so a value that is not a reservation
 * status does not compile.
 */
const STATUSES: ReservationStatus[] = [ReservationsConstant.STATUS.UPCOMING, ReservationsConstant.STATUS.PAST];

/** The user's reservations, upcoming and past, and a shortcut to book another tee time. */
@Component({
  selector: 'reservations-index',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    TranslatePipe,
    BackButtonComponent,
    SegmentTabsComponent,
    ReservationsListComponent,
  ],
  template: `<ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><app-back-button /></ion-buttons>
        <ion-title>{{ 'PAGES.RESERVATION_SUMMARY.TITLE' | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button data-testid="openBookingWidgetLink" (click)="openBookingWidget()">+</ion-button>
        </ion-buttons>
      </ion-toolbar>
      <ion-toolbar>
        <app-segment-tabs tabTestId="reservationsSegment-" [tabs]="tabs" [(value)]="status" />
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (isPageInitialized()) {
        <reservations-list [status]="status()" />
      }
    </ion-content>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReservationsIndexComponent extends AppPage {
  private readonly nav = inject(NavController);

  /**
   * Each title is a translation key ending in the status in capitals: a status spelled `past`
   * would give `PAGES.RESERVATION_INDEX.STATUSES.PAST`. A status added to the list needs a text
   * under that key.
   */
  protected readonly tabs: SegmentTab<ReservationStatus>[] = STATUSES.map((value) => ({
    value,
    title: `PAGES.RESERVATION_INDEX.STATUSES.${value.toUpperCase()}`,
  }));
  /**
   * The tab open at first. It has to be among the values in `tabs`, as the bar finds its selected
   * tab by this value.
   */
  protected readonly status = signal<ReservationStatus>(ReservationsConstant.STATUS.UPCOMING);

  protected openBookingWidget(): void {
    // Names this page as the source of the visit, and is called before the navigation starts, so
    // it does not depend on how that ends.
    AnalyticsHelper.trackBookingWidgetSource('reservations');
    // The page slides in from the top instead of using the default transition. Nothing here
    // follows the navigation, so its promise is not awaited.
    void this.nav.navigateForward(RoutesConstant.TEETIME_SEARCH, { animation: PageTransitions.slideTop });
  }
}
