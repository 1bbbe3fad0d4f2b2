/*
 * Lets the user claim a discount with a switch and pick the players it applies to. Switching on
 * opens the rounds selector, and the flags it returns are added to the claims map under the
 * discount's id; switching off takes that id out again. The map in the booking widget's store is
 * the shared state: both paths dispatch a full new copy of it, and the switch is derived from it.
 */
import { ChangeDetectionStrategy, Component, inject, input, linkedSignal, ViewContainerRef } from '@angular/core';
import { Store } from '@ngrx/store';

import * as AnalyticsConstant from '@app/constants/analytics.constant';
import { AnalyticsHelper } from '@app/helpers/analytics.helper';
import { DiscountCheckState, DiscountLineComponent } from '@app/modules/discount/discount-line.component';
import { CrashReporter } from '@app/platform/crash-reporter';
import { OverlayPanelService } from '@app/shared/overlay-panel/overlay-panel.service';
import * as BookingWidgetActions from '@app/store/booking-widget/booking-widget.actions';
import { SlotCounts } from '@app/store/booking-widget/booking-widget.actions';
import { getBookingWidgetClaimedDiscounts } from '@app/store/booking-widget/booking-widget-fields.selectors';
import { Discount, Reservation } from '@lib/api';

import { RoundsSelectorContext } from './rounds-selector';
import { RoundsSelectorOverlayComponent } from './rounds-selector-overlay.component';

/** One claimable package or promo code; its switch claims it for the players chosen in the rounds selector. */
@Component({
  selector: 'reservation-claimable-discount-line',
  imports: [DiscountLineComponent],
  template: `<discount-line
    [discount]="discount()"
    [isSelectable]="true"
    [isSelected]="isClaimed()"
    [borderedBottom]="borderedBottom()"
    (onCheckStateChange)="onDiscountClaimStateChanged($event)"
  />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReservationsClaimableDiscountLineComponent {
  private readonly store = inject(Store);
  private readonly panels = inject(OverlayPanelService);
  private readonly viewContainerRef = inject(ViewContainerRef);

  readonly reservation = input<Reservation | null | undefined>();
  readonly discount = input.required<Discount>();
  readonly borderedBottom = input(false);

  private readonly claimed = this.store.selectSignal(getBookingWidgetClaimedDiscounts);
  /** Follows the claims map; the switch sets it until the map answers. */
  protected readonly isClaimed = linkedSignal(() => this.discount().id in this.claims);

  /**
   * Reads the signal on every access, so the switch's linked signal tracks the map through it, and
   * code running after an await gets the current map. A missing map counts as empty.
   */
  private get claims(): SlotCounts {
    return this.claimed() ?? {};
  }

  onDiscountClaimStateChanged({ isSelected }: DiscountCheckState): void {
    // Records the switch's new position at once, so that setting it back to false after a
    // cancelled selector is a real change that reaches the view.
    this.isClaimed.set(isSelected);
    if (isSelected) void this.claim();
    else this.withdraw();
  }

  private async claim(): Promise<void> {
    const discount = this.discount();
    // An id already in the map keeps its flags, and the selector is not opened a second time.
    if (discount.id in this.claims) return;
    const rounds = this.reservation()?.rounds ?? [];
    // Preselects the booker alone: three rounds start as [1, 0, 0], and no rounds give an empty
    // list.
    const context: RoundsSelectorContext = {
      rounds,
      currentState: rounds.map((_, position) => (position === 0 ? 1 : 0)),
      header: { title: discount.label, icon: discount.icon },
    };
    // Stays undefined when the selector is cancelled and when it fails to open, so both end in the
    // same branch below.
    let flags: number[] | undefined;
    try {
      flags = await this.panels.show<number[], RoundsSelectorContext>(RoundsSelectorOverlayComponent, {
        viewContainerRef: this.viewContainerRef,
        label: context.header.title,
        context,
      });
    } catch (error) {
      CrashReporter.captureException(error, { reason: 'The rounds selector could not be shown' });
    }
    // Tests for a missing answer, not for an empty choice: [0, 0, 0] is truthy and goes on to be
    // stored.
    if (!flags) {
      this.isClaimed.set(false);
      return;
    }
    // The map is read again after the wait, so claims made for other discounts while the selector
    // was open are kept.
    this.write({ ...this.claims, [discount.id]: flags });
  }

  private withdraw(): void {
    const id = this.discount().id;
    // Nothing to take out, for instance when the switch goes off before a claim was stored, so no
    // action is sent.
    if (!(id in this.claims)) return;
    // Copies the map without this id and leaves the object held by the store untouched.
    const { [id]: _withdrawn, ...rest } = this.claims;
    this.write(rest);
  }

  /**
   * Callers must pass the complete map, with the other discounts' flags in it, and not just the
   * entry that changed.
   */
  private write(claims: SlotCounts): void {
    this.store.dispatch(new BookingWidgetActions.SetClaimedDiscountsAction(claims));
    const discount = this.discount();
    if (discount.isPackage) AnalyticsHelper.trackAction(AnalyticsConstant.EVENT_PACKAGE_CLAIMED);
    else if (discount.isPromoCode) AnalyticsHelper.trackAction(AnalyticsConstant.EVENT_PROMOCODE_CLAIMED);
  }
}
