/*
 * Tells the golfer that the measured position is too far from the club, and offers another
 * measurement or a way back. The club comes from the store through the reservation, and its
 * location is the target handed to the check-in service for the new measurement. Until that
 * location is known, the try-again button stays disabled. The service holds the result and the
 * loading state beyond this page's life, which is why the page resets them on opening and again on
 * exit.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';

import { AppPage } from '@app/shared/app-page';
import * as AnalyticsConstant from '@app/constants/analytics.constant';
import { AnalyticsHelper } from '@app/helpers/analytics.helper';
import { LocatingOverlayComponent } from '@app/modules/self-check-in/locating-overlay.component';
import { SelfCheckInService } from '@app/modules/self-check-in/self-check-in.service';
import { IconComponent } from '@app/shared/icons/icon.component';

import { CheckInReservation } from '../check-in-reservation';

/** The golfer is too far from the club: measure again, or leave. */
@Component({
  selector: 'self-check-in-gps-error',
  imports: [IonContent, IonButton, IconComponent, LocatingOverlayComponent, TranslatePipe],
  template: `<ion-content>
      <div class="end-screen" data-testid="selfCheckInGpsError">
        <app-icon class="glyph danger" name="icon-icon-danger" />
        <h1>{{ 'COMPONENTS.LOCATION_PERMISSION.TOO_FAR_AWAY.TITLE' | translate }}</h1>
        <p class="description">{{ 'COMPONENTS.LOCATION_PERMISSION.TOO_FAR_AWAY.DESCRIPTION' | translate }}</p>
        <div class="actions">
          <ion-button
            expand="block"
            shape="round"
            data-testid="gpsTryAgainButton"
            [disabled]="!location()"
            (click)="onTryAgainTap()"
            >{{ 'COMPONENTS.LOCATION_PERMISSION.TOO_FAR_AWAY.TRY_AGAIN' | translate }}</ion-button
          >
          <ion-button fill="clear" expand="block" data-testid="gpsExitButton" (click)="onExitTap()">{{
            'ACTIONS.EXIT' | translate
          }}</ion-button>
        </div>
      </div>
    </ion-content>
    <locating-overlay />`,
  styleUrl: '../self-check-in.scss',
  styles: `
    .danger {
      color: #e0452b;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelfCheckInGpsErrorComponent extends AppPage {
  private readonly nav = inject(NavController);
  private readonly service = inject(SelfCheckInService);
  /**
   * Has to be created in a field initializer or the constructor, because it calls `inject` and
   * `effect`, which need an injection context.
   */
  private readonly checkIn = new CheckInReservation();

  protected override onPageInit(): void {
    // Drops the result that is still held in the service, so that the page starts from a fresh
    // state and not from the last measurement.
    this.service.resetLocationCheckResultAndLoadingState();
    AnalyticsHelper.trackAction(AnalyticsConstant.EVENT_SELF_CHECK_IN_GPS_OUT_OF_RANGE);
  }

  /** The club's position as the store holds it; the address's coordinates decide nothing. */
  protected readonly location = computed(() => this.checkIn.club()?.location);

  protected onTryAgainTap(): void {
    // Repeats the condition of the disabled button, so the handler is also sound when it is called
    // without a club location, and the type narrows for the next line.
    const location = this.location();
    if (!location) return;
    // `Number` turns text coordinates into numbers, for example "45.5" into 45.5. The call isn't
    // awaited, so what follows from the measurement is not handled here.
    void this.service.getCurrentLocation(Number(location.lat), Number(location.lon), this.checkIn.id);
  }

  protected onExitTap(): void {
    // Reset before going back, so the previous page doesn't find the old result in the service.
    this.service.resetLocationCheckResultAndLoadingState();
    this.nav.back();
  }
}
