/*
 * Shows how many carts a reservation holds and lets the user change that number one at a time. The
 * count is computed from the reservation and the club's products, and a step overrides it locally
 * before the new number is dispatched to the booking widget's store. When carts are mandatory, a
 * button that explains this in an alert takes the stepper's place.
 */
import {
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  linkedSignal,
} from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { LineComponent } from '@app/modules/product/product-line.component';
import { StepperComponent } from '@app/shared/display/stepper.component';
import { IconComponent } from '@app/shared/icons/icon.component';
import { PanelComponent } from '@app/shared/layout/panel.component';
import { AlertService } from '@app/shared/overlays/alert.service';
import * as BookingWidgetActions from '@app/store/booking-widget/booking-widget.actions';
import { Reservation } from '@lib/api';

import { reservationClubProducts } from './reservation-products';

/** The carts a reservation holds; while booking, a stepper up to its limit, or the "included" notice. */
@Component({
  selector: 'reservation-carts',
  imports: [PanelComponent, LineComponent, StepperComponent, IconComponent, TranslatePipe],
  template: `<app-panel automationText="reservationCarts">
    <product-line
      icon="icon-cart"
      [title]="'COMPONENTS.RESERVATION_CARTS.TITLE' | translate"
      [count]="nbCarts()"
      [isEditable]="isEditable()"
    >
      @if (isMandatory()) {
        <button type="button" class="included" data-testid="reservationCartsIncluded" (click)="showMandatory()">
          {{ 'COMPONENTS.RESERVATION_CARTS.INCLUDED' | translate }}<app-icon name="icon-info2" />
        </button>
      } @else {
        <app-stepper [minusEnabled]="nbCarts() > 0" [plusEnabled]="canAdd()" (add)="step(1)" (remove)="step(-1)" />
      }
    </product-line>
  </app-panel>`,
  styles: `
    .included {
      display: inline-flex;
      align-items: center;
      gap: 2px;
      border: 0;
      background: none;
      color: var(--app-color-muted-text, #6b6b6b);
      font: inherit;
      white-space: pre;
    }
    .included::first-letter {
      text-transform: uppercase;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReservationsCartsComponent {
  private readonly store = inject(Store);
  private readonly alerts = inject(AlertService);
  private readonly translate = inject(TranslateService);

  readonly reservation = input<Reservation | null | undefined>();
  readonly isEditable = input(false, { transform: booleanAttribute });
  readonly isMandatory = input(false, { transform: booleanAttribute });

  /**
   * Takes the input signal itself and not its value, so it can be set up here, before the input
   * has been bound.
   */
  private readonly products = reservationClubProducts(this.reservation);

  /** Derived from the reservation's cart lines; a step shows at once, until the next option comes. */
  protected readonly nbCarts = linkedSignal(() => this.reservation()?.getCartsNumber(this.products()) ?? 0);
  /**
   * False without a reservation, and once the count reaches the limit, which disables the plus
   * button.
   */
  protected readonly canAdd = computed(() => {
    const reservation = this.reservation();
    return !!reservation && this.nbCarts() < reservation.maxBookableCarts;
  });

  /** Never below none nor above what the players may take, whatever asked for the step. */
  protected step(by: 1 | -1): void {
    // Without a reservation the limit is 0, so a step up from 0 stays at 0 and nothing is
    // dispatched.
    const max = this.reservation()?.maxBookableCarts ?? 0;
    // The lower bound is applied first, then the limit. With 2 carts and a limit of 2, a step up
    // gives 3, cut back to 2. Should the limit have dropped to 1 while the count is still 2,
    // either step gives 1.
    const count = Math.min(Math.max(this.nbCarts() + by, 0), max);
    // A step that changes nothing ends here, so the store gets no action for it.
    if (count === this.nbCarts()) return;
    // Overrides the derived count until the reservation or the products change, when the linked
    // signal computes it afresh and drops this value.
    this.nbCarts.set(count);
    this.store.dispatch(new BookingWidgetActions.SetNbCartsAction(count));
  }

  /**
   * The alert is not waited for, since nothing here depends on its being closed.
   */
  protected showMandatory(): void {
    void this.alerts.show({
      message: this.translate.instant('COMPONENTS.RESERVATION_CARTS.MANDATORY_MESSAGE'),
      testId: 'reservationCartsMandatoryAlert',
    });
  }
}
