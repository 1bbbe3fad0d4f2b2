import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { IconComponent } from '@app/shared/icons/icon.component';

/** On top of a lottery request whose tee time the club has not allocated yet. */
@Component({
  selector: 'reservation-pending-notice',
  imports: [IconComponent, TranslatePipe],
  host: { 'data-testid': 'reservationPendingNotice' },
  template: `<span class="badge"><app-icon name="icon-lottery" /></span>
    <h2 class="title">{{ 'COMPONENTS.RESERVATION_PENDING_NOTICE.TITLE' | translate }}</h2>
    <p class="subtitle">{{ 'COMPONENTS.RESERVATION_PENDING_NOTICE.SUBTITLE' | translate }}</p>
    <p class="notice">{{ 'COMPONENTS.RESERVATION_PENDING_NOTICE.NOTICE' | translate }}</p>`,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      align-items: center;
      padding: 20px 15px 5px;
      text-align: center;
    }
    .badge {
      display: grid;
      place-items: center;
      width: 64px;
      height: 64px;
      border-radius: 50%;
      font-size: 32px;
      color: var(--ion-color-primary-contrast);
      background: var(--ion-color-primary);
    }
    .title {
      margin: 12px 0 4px;
      font-size: 24px;
    }
    .subtitle {
      margin: 0 0 8px;
    }
    .notice {
      margin: 0;
      font-size: 13px;
      color: var(--ion-color-medium-shade);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReservationPendingNoticeComponent {}
