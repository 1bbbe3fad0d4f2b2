/*
 * Gathers the reservation components behind one NgModule, so that a page importing it can use all
 * of them in its template, along with whatever the bill and self check-in modules export. It holds
 * no providers and no logic of its own.
 */
import { NgModule } from '@angular/core';

import { BillModule } from '@app/modules/bill/bill.module';
import { SelfCheckInModule } from '@app/modules/self-check-in/self-check-in.module';

import { CheckedInBadgeComponent } from './checked-in-badge.component';
import { ReservationsCartsComponent } from './reservation-carts.component';
import { ReservationsClaimableDiscountLineComponent } from './reservation-claimable-discount-line.component';
import { ReservationsClaimableDiscountsComponent } from './reservation-claimable-discounts.component';
import { ReservationsExtrasComponent } from './reservation-extras.component';
import { ReservationOnlineNoteComponent } from './reservation-online-note.component';
import { ReservationOptionComponent } from './reservation-option.component';
import { ReservationsPlayersLineComponent } from './reservation-players-line.component';
import { ReservationsPlayersComponent } from './reservation-players.component';
import { ReservationsSummaryComponent } from './reservation-summary.component';
import { LotteryChoicesComponent } from './lottery-choices.component';
import { ReservationPendingNoticeComponent } from './reservation-pending-notice.component';
import { ReservationUpcomingComponent } from './reservation-upcoming.component';
import { ReservationsListItemComponent } from './reservations-list-item.component';
import { ReservationsListComponent } from './reservations-list.component';
import { RoundsSelectorOverlayComponent } from './rounds-selector-overlay.component';

/**
 * One list feeds both `imports` and `exports`, which keeps the two in step: Angular refuses to
 * export a standalone component that the module does not import too. A component added here
 * becomes usable in the templates of importing modules and components. Each one still declares
 * what its own template needs in its own `imports`, so being in this list does not let these
 * components use one another.
 */
const RESERVATION_COMPONENTS = [
  ReservationsSummaryComponent,
  ReservationsPlayersComponent,
  ReservationsPlayersLineComponent,
  ReservationsCartsComponent,
  ReservationsExtrasComponent,
  RoundsSelectorOverlayComponent,
  ReservationOnlineNoteComponent,
  ReservationOptionComponent,
  ReservationsClaimableDiscountsComponent,
  ReservationsClaimableDiscountLineComponent,
  CheckedInBadgeComponent,
  ReservationsListComponent,
  ReservationsListItemComponent,
  ReservationUpcomingComponent,
  ReservationPendingNoticeComponent,
  LotteryChoicesComponent,
];

/** The parts that describe a reservation or a priced option, for the booking and reservation pages. */
@NgModule({
  imports: [...RESERVATION_COMPONENTS, BillModule, SelfCheckInModule],
  exports: [...RESERVATION_COMPONENTS, BillModule, SelfCheckInModule],
})
export class ReservationModule {}
