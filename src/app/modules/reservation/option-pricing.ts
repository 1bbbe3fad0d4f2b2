import { signal } from '@angular/core';
import { Store } from '@ngrx/store';

import { PricedChoices, RestorePricedChoicesAction } from '@app/store/booking-widget/booking-widget.actions';
import {
  getBookingWidgetClaimedDiscounts,
  getBookingWidgetExtras,
  getBookingWidgetNbCarts,
} from '@app/store/booking-widget/booking-widget-fields.selectors';
import { EffectsHelper } from '@app/store/effects/effects.helper';
import { RootState } from '@app/store/root-state';
import { ReservationOptionsRequest } from '@lib/api';

interface Asked {
  key: string;
  choices: PricedChoices;
}

/**
 * The price of the choices on screen. `unpriced` holds from the change that asks for a new price until it arrives,
 * and after a failure while the screen differs from the priced option. A price that fails (or finds no option) puts
 * back the carts, claims and extras the shown option was priced with, so that nothing unpriced stays on screen or
 * goes into the booking; the choices already priced are not asked for again.
 */
export class OptionPricing {
  readonly unpriced = signal(false);
  private inFlight = false;
  /** The next request comes from putting the priced choices back: it is not asked for. */
  private restoring = false;
  private asked: Asked | null = null;
  private priced: Asked | null = null;

  constructor(private readonly store: Store<RootState>) {}

  /** Whether the request needs a price; if so, it is in flight from now. */
  ask(request: ReservationOptionsRequest): boolean {
    const key = JSON.stringify(request);
    if (this.restoring || (!this.inFlight && key === this.priced?.key)) {
      this.restoring = false;
      this.unpriced.set(key !== this.priced?.key);
      return false;
    }
    this.asked = { key, choices: this.choices() };
    this.inFlight = true;
    this.unpriced.set(true);
    return true;
  }

  answered(found: boolean): void {
    if (!this.inFlight) return;
    if (!found) return this.failed();
    this.inFlight = false;
    this.priced = this.asked;
    this.unpriced.set(false);
  }

  failed(): void {
    if (!this.inFlight) return;
    this.inFlight = false;
    const { asked, priced } = this;
    this.unpriced.set(!priced || asked?.key !== priced.key);
    if (!priced || JSON.stringify(priced.choices) === JSON.stringify(asked?.choices)) return;
    this.restoring = true;
    this.store.dispatch(new RestorePricedChoicesAction(priced.choices));
  }
  private choices(): PricedChoices {
    const snapshot = <T>(selector: (state: RootState) => T) => EffectsHelper.snapshot(this.store, selector);
    return {
      nbCarts: snapshot(getBookingWidgetNbCarts),
      claimedDiscounts: snapshot(getBookingWidgetClaimedDiscounts),
      extras: snapshot(getBookingWidgetExtras),
    };
  }
}
