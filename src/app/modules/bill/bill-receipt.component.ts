/*
 * Shows a whole bill as a modal page. The opener hands over the bill and the currency through an
 * injection token instead of inputs, and both are read once during construction, so an open
 * receipt does not follow a later bill. The fee and tax rows depend on the bill's own flags, which
 * hold for any amount other than 0, negative ones included. The one thing that changes while the
 * page is open is the booking fee explanation, toggled by its info button.
 */
import { ChangeDetectionStrategy, Component, inject, InjectionToken, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { DeviceClassesHelper } from '@app/helpers/device-classes.helper';
import { IconComponent } from '@app/shared/icons/icon.component';
import { BodyComponent } from '@app/shared/layout/body.component';
import { PanelComponent } from '@app/shared/layout/panel.component';
import { CurrencyLocalizationPipe } from '@app/shared/pipes/currency-localization.pipe';

import { Bill } from './bill';
import { BillLineComponent } from './bill-line.component';
import { BillSummaryComponent } from './bill-summary.component';

/**
 * What the opener supplies, as plain values and not signals: ReservationBillComponent reads its
 * signals at the tap and passes the results.
 */
export interface BillReceiptContext {
  /**
   * Undefined when the total row is tapped before a reservation has arrived. The template then
   * lists no lines and hides fees and taxes; its `bill!` reads sit inside blocks that already
   * required a bill.
   */
  bill: Bill | undefined;
  currencyCode: string;
}

/**
 * Has no default factory, so the modal must be created with a provider for it; otherwise injecting
 * it throws and the receipt is not built.
 */
export const BILL_RECEIPT_CONTEXT = new InjectionToken<BillReceiptContext>('BillReceiptContext');

/** Every line of a bill with its subtotal, booking fee, taxes and total, above its summary. */
@Component({
  selector: 'bill-receipt',
  host: { class: 'ion-page', '[class]': 'platformClass' },
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    TranslatePipe,
    CurrencyLocalizationPipe,
    IconComponent,
    BodyComponent,
    PanelComponent,
    BillLineComponent,
    BillSummaryComponent,
  ],
  template: `<ion-header>
      <ion-toolbar>
        <ion-title>{{ 'COMPONENTS.BILL_RECEIPT.TITLE' | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button data-testid="billReceiptDone" (click)="close()">{{ 'ACTIONS.DONE' | translate }}</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content data-testid="billReceipt">
      <app-body [paddedEnds]="false">
        <app-panel [marged]="false" [borderedTop]="false" [borderedBottom]="false">
          @for (line of bill?.lines; track $index) {
            <bill-line [line]="line" [currencyCode]="currencyCode" />
          }
        </app-panel>
        <app-panel [marged]="false" [borderedBottom]="false">
          <div class="row">
            <span>{{ 'COMPONENTS.BILL_RECEIPT.SUBTOTAL' | translate }}</span>
            <span>{{ bill?.subtotal | currencyLocalization: currencyCode }}</span>
          </div>
          @if (bill?.hasFees) {
            <div class="row">
              <span
                >{{ bill!.bookingFeeLabel | translate }}&nbsp;&nbsp;<button
                  type="button"
                  class="info"
                  data-testid="billBookingFeeInfo"
                  [attr.aria-label]="bill!.bookingFeeLabel | translate"
                  [attr.aria-expanded]="showBookingFeeDetail()"
                  (click)="showBookingFeeDetail.set(!showBookingFeeDetail())"
                >
                  <app-icon name="icon-info2" /></button
              ></span>
              <span>{{ bill!.fees | currencyLocalization: currencyCode }}</span>
            </div>
            @if (showBookingFeeDetail()) {
              <p class="tooltip" data-testid="billBookingFeeTooltip">
                {{ 'COMPONENTS.BOOKING_POLICY.BOOKING_FEE_TOOLTIP' | translate }}
              </p>
            }
          }
          @if (bill?.hasTaxes) {
            <div class="row">
              <span>{{ bill!.taxesLabel | translate }}</span>
              <span>{{ bill!.taxes | currencyLocalization: currencyCode }}</span>
            </div>
          }
        </app-panel>
        <app-panel [marged]="false" [borderedBottom]="false">
          <div class="row total">
            <span>{{ 'COMPONENTS.BILL_RECEIPT.TOTAL' | translate }}</span>
            <span data-testid="billReceiptTotal">{{ bill?.total | currencyLocalization: currencyCode }}</span>
          </div>
        </app-panel>
        <bill-summary [bill]="bill" [currencyCode]="currencyCode" />
      </app-body>
    </ion-content>`,
  styles: `
    .row {
      display: grid;
      grid-template-columns: 1fr auto;
      column-gap: 10px;
      padding: 4px 0;
    }
    .total {
      font-weight: bold;
      text-transform: uppercase;
    }
    .info {
      background: none;
      border: 0;
      padding: 0;
      color: inherit;
    }
    .tooltip {
      margin: 0;
      color: var(--app-color-muted-text, #6b6b6b);
      font-size: 12px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BillReceiptComponent {
  private readonly ionModal = inject(IonModalToken);
  /**
   * Must stay above `bill` and `currencyCode`: class fields are initialised in order, and both
   * read from it.
   */
  private readonly context = inject(BILL_RECEIPT_CONTEXT);

  /**
   * Bound through the host's `[class]`, which adds to the static `ion-page` class and does not
   * replace it.
   */
  protected readonly platformClass = DeviceClassesHelper.getPlatformClasses();
  protected readonly bill = this.context.bill;
  /**
   * The fallback applies when the context carries null or undefined, although the interface asks
   * for a string.
   */
  protected readonly currencyCode = this.context.currencyCode ?? 'USD';
  /**
   * Starts folded at each opening, as it lives no longer than the component. It is a signal so
   * that a toggle redraws the page under OnPush; the button's aria-expanded reads it too.
   */
  protected readonly showBookingFeeDetail = signal(false);

  /**
   * Passes no result to the opener; `void` marks the promise as deliberately not awaited.
   */
  protected close(): void {
    void this.ionModal.dismiss();
  }
}
