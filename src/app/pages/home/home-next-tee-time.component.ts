import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { ReservationUpcomingComponent } from '@app/modules/reservation/reservation-upcoming.component';
import { SectionComponent } from '@app/shared/layout/section.component';

/** The home page's "Next tee time" section. */
@Component({
  selector: 'home-next-tee-time',
  imports: [SectionComponent, ReservationUpcomingComponent, TranslatePipe],
  template: `<app-section
    noTitlePadded
    automationText="reservationUpcomingWidget"
    [title]="'COMPONENTS.RESERVATION_UPCOMING.TITLE' | translate"
  >
    <reservation-upcoming />
  </app-section>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeNextTeeTimeComponent {}
