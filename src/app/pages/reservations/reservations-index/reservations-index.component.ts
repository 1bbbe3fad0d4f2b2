import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';

import { AppPage } from '@app/config/app-page';
import { RoutesConstant } from '@app/constants/routes.constant';
import { AnalyticsHelper } from '@app/helpers/analytics.helper';
import { ReservationsListComponent } from '@app/modules/reservation/reservations-list.component';
import { SegmentedBarWhiteSelectedColorDirective } from '@app/shared/directives/segmented-bar-selected-color.directive';
import { BackButtonComponent } from '@app/shared/navigation/back-button.component';
import { PageTransitions } from '@app/shared/transitions/page-transitions';
import { ReservationsConstant, ReservationStatus } from '@lib/api';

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
    IonSegment,
    IonSegmentButton,
    IonLabel,
    TranslatePipe,
    BackButtonComponent,
    SegmentedBarWhiteSelectedColorDirective,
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
        <ion-segment segmentedBarSelectedColor [value]="status()" (ionChange)="choose($event.detail.value)">
          @for (tab of tabs; track tab.status) {
            <ion-segment-button [value]="tab.status" [attr.data-testid]="'reservationsSegment-' + tab.status">
              <ion-label>{{ tab.title | translate }}</ion-label>
            </ion-segment-button>
          }
        </ion-segment>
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

  protected readonly tabs = STATUSES.map((status) => ({
    status,
    title: `PAGES.RESERVATION_INDEX.STATUSES.${status.toUpperCase()}`,
  }));
  protected readonly status = signal<ReservationStatus>(ReservationsConstant.STATUS.UPCOMING);

  protected choose(value: unknown): void {
    const status = STATUSES.find((candidate) => candidate === value);
    if (status && status !== this.status()) this.status.set(status);
  }

  protected openBookingWidget(): void {
    AnalyticsHelper.trackBookingWidgetSource('reservations');
    void this.nav.navigateForward(RoutesConstant.TEETIME_SEARCH, { animation: PageTransitions.slideTop });
  }
}
