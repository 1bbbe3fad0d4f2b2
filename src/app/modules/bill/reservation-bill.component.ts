/*
 * Shows a reservation's total as a button above the paid and due panels, and opens the receipt on
 * a tap. A new reservation goes through buildBill, together with the club's bookable categories
 * from the store, into one signal that the total, the summary and the receipt all draw on. The
 * receipt gets the values of that moment, so it keeps the bill it was opened with.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  Injector,
  input,
  linkedSignal,
  untracked,
} from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';

import { AppConfig } from '@app/config/app-config';
import { CrashReporter } from '@app/platform/crash-reporter';
import { LazyModalController } from '@app/platform/lazy-overlay-controllers';
import { TouchScaleAnimationDirective } from '@app/shared/directives/touch-scale-animation.directive';
import { IconComponent } from '@app/shared/icons/icon.component';
import { PanelComponent } from '@app/shared/layout/panel.component';
import { SectionComponent } from '@app/shared/layout/section.component';
import { presentContextModal } from '@app/shared/overlays/context-modal';
import { CurrencyLocalizationPipe } from '@app/shared/pipes/currency-localization.pipe';
import { getBookableOnlineAffiliationTypesForClub } from '@app/store/affiliation-types/affiliation-types.selectors';
import { Reservation } from '@lib/api';

import { Bill } from './bill';
import { buildBill } from './bill-builder';
import { BILL_RECEIPT_CONTEXT, BillReceiptComponent } from './bill-receipt.component';
import { BillSummaryComponent } from './bill-summary.component';

/** A reservation's total, which opens its receipt, above what is paid and due; an option without id is a quote. */
@Component({
  selector: 'reservation-bill',
  imports: [
    SectionComponent,
    PanelComponent,
    IconComponent,
    TouchScaleAnimationDirective,
    TranslatePipe,
    CurrencyLocalizationPipe,
    BillSummaryComponent,
  ],
  template: `<app-section>
      <app-panel [marged]="false" automationText="reservationReceiptLink">
        <button type="button" class="row" appTouchScaleAnimation (click)="openReceipt()">
          <span class="label">{{ 'COMPONENTS.BILL_RECEIPT.TOTAL' | translate }}</span>
          <span class="amount" data-testid="billTotalAmount">{{
            bill()?.total | currencyLocalization: currencyCode()
          }}</span>
          <app-icon name="icon-keyboard_arrow_right" />
        </button>
      </app-panel>
    </app-section>
    <app-section>
      <bill-summary [bill]="bill()" [currencyCode]="currencyCode()" [isQuote]="isQuote()" />
    </app-section>`,
  styles: `
    .row {
      display: grid;
      grid-template-columns: 1fr auto auto;
      align-items: center;
      column-gap: 8px;
      width: 100%;
      padding: 0;
      border: 0;
      background: none;
      color: inherit;
      font: inherit;
      font-weight: bold;
      text-align: left;
    }
    .label {
      text-transform: uppercase;
    }
    .amount {
      overflow-wrap: anywhere;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReservationBillComponent {
  private readonly store = inject(Store);
  private readonly modals = inject(LazyModalController);
  private readonly injector = inject(Injector);
  /**
   * Set from the tap until the presenting call has settled. A plain field is enough, as the
   * template does not read it.
   */
  private receiptOpen = false;

  readonly reservation = input<Reservation | undefined>();
  readonly currencyCode = input<string>(AppConfig.defaultCurrency);

  /** Rebuilt at each new reservation; none keeps the bill already shown. */
  protected readonly bill = linkedSignal<Reservation | undefined, Bill | undefined>({
    source: this.reservation,
    computation: (reservation, previous) => {
      // Avoids blanking the total between two reservations: after a bill of 130, an undefined
      // reservation leaves 130 on screen. On the very first run there is no previous value, so the
      // bill is undefined.
      if (!reservation) return previous?.value;
      // Read untracked, so the reservation stays the one trigger: a later change to the categories
      // in the store does not rebuild the bill, and the next reservation picks it up.
      const types = untracked(this.store.selectSignal(getBookableOnlineAffiliationTypesForClub(reservation.clubId)));
      return buildBill(reservation, types);
    },
  });
  /**
   * Also true while there is no reservation. It changes the label of the online amount from due
   * online to due now, not the amount itself.
   */
  protected readonly isQuote = computed(() => !this.reservation()?.id);

  async openReceipt(): Promise<void> {
    if (this.receiptOpen) return;
    // Set before the first await, so a second tap in the meantime already finds it and returns.
    this.receiptOpen = true;
    try {
      // Reads both signals here, because the receipt expects plain values.
      const context = { bill: this.bill(), currencyCode: this.currencyCode() };
      await presentContextModal(
        this.modals,
        BillReceiptComponent,
        { token: BILL_RECEIPT_CONTEXT, context, titleKey: 'COMPONENTS.BILL_RECEIPT.TITLE' },
        this.injector,
      );
    } catch (error) {
      // Reported and not rethrown, so the promise of the click handler does not reject.
      CrashReporter.captureException(error, { reason: 'The bill receipt could not be shown' });
    } finally {
      // Cleared on a failure too, so the total row keeps working.
      this.receiptOpen = false;
    }
  }
}
