/*
 * Shows one reservation option as a selectable card and hands the whole reservation to its host
 * when it is picked. payLabels turns the two due amounts into at most two lines, and the component
 * recomputes them when its reservation input changes. The card keeps no selection of its own: the
 * host sets selected in answer to the select output.
 */
import { booleanAttribute, ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { AppConfig } from '@app/config/app-config';
import { IconComponent } from '@app/shared/icons/icon.component';
import { CurrencyLocalizationPipe } from '@app/shared/pipes/currency-localization.pipe';
import { RadioButtonComponent } from '@lib/design-system/components/radio-button/radio-button.component';
import { Reservation } from '@lib/api';

/** A payment line: its way of paying, and its amount only when the option splits its total. */
export interface PayLabel {
  /**
   * A translation key, which also identifies the line in the template's loop, so a list must not
   * hold the same key twice.
   */
  key: string;
  /**
   * The template tests for undefined and not for falsiness, so an amount of 0 would be printed.
   */
  amount?: number;
}

/** The pay-online and at-course lines of an option. */
export function payLabels(option: Reservation): PayLabel[] {
  const online = option.amountDueOnline;
  const atCourse = option.amountDueAtGolf;
  // Only a true split needs amounts, since a single line would repeat the total above it: 20
  // online and 60 at the course give two lines with amounts, while 80 and 0 give one line without.
  const split = online > 0 && atCourse > 0;
  const labels: PayLabel[] = [];
  // An undefined amount due fails this comparison as 0 does, so an option with nothing due gets an
  // empty list.
  if (online > 0) labels.push({ key: 'COMPONENTS.RESERVATION_OPTION.PAY.ONLINE', amount: split ? online : undefined });
  if (atCourse > 0) {
    labels.push({ key: 'COMPONENTS.RESERVATION_OPTION.PAY.AT_COURSE', amount: split ? atCourse : undefined });
  }
  return labels;
}

/** One priced option as a radio card: deal or regular header, total, and how it is paid. */
@Component({
  selector: 'reservation-option',
  imports: [RadioButtonComponent, IconComponent, TranslatePipe, CurrencyLocalizationPipe],
  template: `<vdm-radio-button [selected]="selected()" (select)="select.emit(reservation())">
    <div class="option" data-testid="reservationOption" [class.chosen]="selected()">
      @if (reservation().hasDeal) {
        <div class="header deal" data-testid="dealPriceLabel">
          <app-icon name="icon-deal" />{{ 'COMPONENTS.RESERVATION_OPTION.PRICE.DEAL' | translate }}
        </div>
      } @else {
        <div class="header" data-testid="regularPriceLabel">
          {{ 'COMPONENTS.RESERVATION_OPTION.PRICE.REGULAR' | translate }}
        </div>
      }
      <div class="total" data-testid="reservationOptionTotalAmount">
        {{ reservation().amountTotal | currencyLocalization: currencyCode() }}
      </div>
      @for (label of labels(); track label.key) {
        <div class="pay" data-testid="reservationOptionPay">
          {{ label.key | translate }}
          @if (label.amount !== undefined) {
            {{ label.amount | currencyLocalization: currencyCode() }}
          }
        </div>
      }
    </div>
  </vdm-radio-button>`,
  styles: `
    .option {
      display: grid;
      row-gap: 4px;
      text-align: center;
    }
    .header {
      display: inline-flex;
      justify-content: center;
      gap: 4px;
      padding: 4px;
      background: #eee;
      font-size: 12px;
    }
    .header.deal {
      background: #d10085;
      color: #fff;
    }
    .total {
      font-size: 20px;
      font-weight: bold;
      overflow: hidden;
      text-overflow: ellipsis;
    }
    .pay {
      font-size: 12px;
      color: var(--app-color-muted-text, #6b6b6b);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReservationOptionComponent {
  /**
   * Reading a required input before it is bound throws; labels is lazy and first runs from the
   * template, when the value is there.
   */
  readonly reservation = input.required<Reservation>();
  /**
   * The transform lets a bare selected attribute count as true.
   */
  readonly selected = input(false, { transform: booleanAttribute });
  readonly currencyCode = input<string>(AppConfig.defaultCurrency);

  // The design system's event name, kept for the card.
  // eslint-disable-next-line @angular-eslint/no-output-native
  readonly select = output<Reservation>();

  protected readonly labels = computed(() => payLabels(this.reservation()));
}
