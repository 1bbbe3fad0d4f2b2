/*
 * Frames the upcoming-reservation widget in a titled section and adds a check-in button below it.
 * One store signal decides on the button: it needs a reservation whose offersSelfCheckIn is
 * truthy. The locating overlay stands outside the section and is rendered whatever that signal
 * holds.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';

import { ReservationUpcomingComponent } from '@app/modules/reservation/reservation-upcoming.component';
import { CheckInButtonComponent } from '@app/modules/self-check-in/check-in-button.component';
import { LocatingOverlayComponent } from '@app/modules/self-check-in/locating-overlay.component';
import { SectionComponent } from '@app/shared/layout/section.component';
import { getFirstUpcomingReservation } from '@app/store/reservations/reservations.selectors';
import { RootState } from '@app/store/root-state';

/** The home page's "Next tee time" section, with the check-in button while that reservation is eligible. */
@Component({
  selector: 'home-next-tee-time',
  imports: [
    SectionComponent,
    ReservationUpcomingComponent,
    CheckInButtonComponent,
    LocatingOverlayComponent,
    TranslatePipe,
  ],
  template: `<app-section
      noTitlePadded
      automationText="reservationUpcomingWidget"
      [title]="'COMPONENTS.RESERVATION_UPCOMING.TITLE' | translate"
    >
      <reservation-upcoming />
      @if (reservation(); as next) {
        @if (next.offersSelfCheckIn) {
          <check-in-button [reservation]="next" />
        }
      }
    </app-section>
    <locating-overlay />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeNextTeeTimeComponent {
  /**
   * Being a signal, it makes the OnPush template redraw when the selector's result changes. With
   * no reservation the outer condition leaves out the button, while the section stays.
   */
  protected readonly reservation = inject<Store<RootState>>(Store).selectSignal(getFirstUpcomingReservation);
}
