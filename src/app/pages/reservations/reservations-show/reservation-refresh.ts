import { signal } from '@angular/core';

/**
 * The page's own refresh of its reservation. Once a reservation is on screen (just saved, or from a list) it is the
 * truth: a refresh that fails leaves it shown, marked as possibly not up to date, with Try again, and no alert.
 */
export class ReservationRefresh {
  private asked = false;
  private readonly failedSignal = signal(false);
  readonly failed = this.failedSignal.asReadonly();

  ask(): void {
    this.asked = true;
    this.failedSignal.set(false);
  }

  /** The answer came, or the wait ended. */
  ended(): void {
    this.asked = false;
  }

  /** Whether a failure is this refresh's own over a shown reservation: it then shows as the stale state. */
  takes(shown: boolean): boolean {
    if (!this.asked || !shown) return false;
    this.asked = false;
    this.failedSignal.set(true);
    return true;
  }
}
