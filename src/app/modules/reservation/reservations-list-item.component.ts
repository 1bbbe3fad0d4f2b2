/*
 * Wraps the reservation summary in a focusable host element that acts as a link. Click and Enter
 * on the host both lead to the same navigation, and the inputs are mostly handed on to the
 * summary.
 */
import { booleanAttribute, ChangeDetectionStrategy, Component, inject, input } from '@angular/core';

import { RoutesConstant } from '@app/constants/routes.constant';
import { PageNavigation } from '@app/services/page-navigation.service';
import { Reservation } from '@lib/api';

import { ReservationsSummaryComponent } from './reservation-summary.component';

/** A reservation's summary as a row that opens its detail page, its chevron drawn by CSS. */
@Component({
  selector: 'reservations-list-item',
  imports: [ReservationsSummaryComponent],
  host: {
    'data-testid': 'reservationListItem',
    role: 'link',
    tabindex: '0',
    '(click)': 'goToReservationShow()',
    '(keydown.enter)': 'goToReservationShow()',
  },
  template: `<reservation-summary
      [reservation]="reservation()"
      [showEvent]="showEvent()"
      [padded]="padded()"
      [paddedNoBottom]="padded()"
    />
    @if (showAction()) {
      <span class="chevron" aria-hidden="true"></span>
    }`,
  styles: `
    @use 'mixins';
    :host {
      display: flex;
      align-items: center;
      min-height: 90px;
      cursor: pointer;
    }
    reservation-summary {
      flex: 1;
      min-width: 0;
    }
    .chevron {
      @include mixins.chevron-forward(24px);
      flex: none;
      margin-right: 10px;
      color: var(--ion-color-medium);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReservationsListItemComponent {
  private readonly pages = inject(PageNavigation);

  readonly reservation = input.required<Reservation>();
  readonly showAction = input(true, { transform: booleanAttribute });
  readonly showEvent = input(false, { transform: booleanAttribute });
  /**
   * Feeds two inputs of the summary, where the one without bottom padding wins: true gives '15px
   * 15px 0', false gives '0'.
   */
  readonly padded = input(false, { transform: booleanAttribute });

  /**
   * Bound on the host, so a click on anything inside the row bubbles up to it. The reservations
   * list places its check-in button beside this element rather than inside, which keeps that
   * button from opening the page.
   */
  goToReservationShow(): void {
    this.pages.forward([RoutesConstant.RESERVATIONS_SHOW, this.reservation().id]);
  }
}
