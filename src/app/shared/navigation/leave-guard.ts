import { DestroyRef, DOCUMENT, effect, inject, Signal } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

/** Above every handler Ionic registers for the hardware back button (its overlays take 100, menus 99, pages 0). */
const BLOCKING_PRIORITY = 101;

interface BackButtonEvent extends Event {
  detail: { register(priority: number, handler: () => void): void };
}

/**
 * Keeps the member on a page while `busy` is true (a payment or booking request running): the iOS swipe back is off
 * and Android's back button does nothing; the page's own back button is disabled while `blocked`. All is restored
 * once `busy` turns false, and when the page goes. Create it where `inject` works (a page's field).
 */
export class LeaveGuard {
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly document = inject(DOCUMENT);
  private swipe = false;
  private blocking = false;

  constructor(readonly blocked: Signal<boolean>) {
    effect(() => this.block(blocked()));
    inject(DestroyRef).onDestroy(() => this.block(false));
  }

  private readonly swallow = (event: Event) =>
    (event as BackButtonEvent).detail.register(BLOCKING_PRIORITY, () => undefined);

  private block(on: boolean): void {
    if (on === this.blocking) return;
    this.blocking = on;
    if (on) {
      this.document.addEventListener('ionBackButton', this.swallow);
      // The outlet has a swipe handler only where the swipe back is on.
      this.swipe = !!this.outlet?.nativeEl.swipeHandler;
      if (this.outlet) this.outlet.swipeGesture = false;
    } else {
      this.document.removeEventListener('ionBackButton', this.swallow);
      if (this.outlet) this.outlet.swipeGesture = this.swipe;
    }
  }
}
