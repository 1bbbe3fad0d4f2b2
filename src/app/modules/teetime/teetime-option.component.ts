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
import { TranslatePipe } from '@ngx-translate/core';

import { TeetimesHelper } from '@app/helpers/teetimes.helper';
import { TouchScaleAnimationDirective } from '@app/shared/directives/touch-scale-animation.directive';
import { IconComponent } from '@app/shared/icons/icon.component';
import { CurrencyLocalizationPipe } from '@app/shared/pipes/currency-localization.pipe';
import { getBookingWidgetClub } from '@app/store/booking-widget/booking-widget.selectors';
import { getTeetimePriceInformations, TeetimePriceInformation } from '@app/store/teetimes/teetime-price.selectors';
import { Teetime } from '@lib/api';

/** Prices shown in this currency until the booking widget has a club. */
const DEFAULT_CURRENCY = 'USD';

/**
 * One tee time as a cell: its start and, when asked, its departure tag; extended, also the base price per public
 * player with the deal or restriction icon, faded when restricted. The list around it handles the taps.
 */
@Component({
  selector: 'teetime-option',
  imports: [IconComponent, CurrencyLocalizationPipe, TranslatePipe, TouchScaleAnimationDirective],
  template: `@if (teetime(); as teetime) {
    <div
      class="option"
      data-testid="teeTimeOption"
      appTouchScaleAnimation
      [class.bordered]="bordered()"
      [class.selected]="selected()"
      [class.extended]="extended()"
      [class.restricted]="extended() && teetime.hasRestrictions"
    >
      <span class="time" [class.centred]="teetime.isEventDependent">{{ start() }}</span>
      @if (extended()) {
        @if (showDeparture()) {
          <span class="tag departure">{{ teetime.departure }}</span>
        }
        @if (teetime.hasRestrictions) {
          <app-icon class="corner restriction" name="icon-info2" data-testid="iconRestriction" />
        } @else if (price()?.deal) {
          <app-icon
            class="corner deal"
            name="icon-deal"
            data-testid="iconDeal"
            role="img"
            [attr.aria-label]="'MODELS.DISCOUNTS.TYPES.DEAL' | translate"
          />
        }
        @if (price(); as price) {
          <span class="price" data-testid="teeTimePrice">{{ price.basePrice | currencyLocalization: currency() }}</span>
          <span class="per-player">{{ 'PAGES.TEETIME_SEARCH.PER_NON_MEMBER' | translate }}</span>
        }
      } @else if (showDeparture()) {
        <span class="tag departure-corner">{{ teetime.departure }}</span>
      }
    </div>
  }`,
  styles: `
    @use 'mixins';
    :host {
      display: block;
    }
    .option {
      @include mixins.teetime-plate;
    }
    .bordered {
      border: 1px solid var(--app-color-separator, #ddd);
    }
    .selected {
      background: #e3f0fd;
    }
    .time {
      @include mixins.teetime-start;
    }
    .centred {
      text-align: center;
    }
    .tag {
      @include mixins.tag;
      text-align: center;
    }
    .departure-corner {
      @include mixins.corner-tag;
    }
    .extended {
      grid-template-columns: auto 1fr auto;
      grid-template-rows: auto auto auto auto;
      justify-items: start;
      .time {
        grid-column: 1 / 4;
        grid-row: 1;
        justify-self: start;
      }
    }
    .restricted {
      opacity: 0.3;
    }
    .departure {
      grid-column: 1;
      grid-row: 2;
    }
    .corner {
      grid-column: 3;
      grid-row: 1;
      font-size: 18px;
    }
    .restriction {
      color: var(--ion-color-danger, #d0021b);
    }
    .deal {
      color: #d10085;
    }
    .price {
      grid-column: 2 / 4;
      grid-row: 2 / 4;
      justify-self: end;
      align-self: end;
      max-width: 100%;
      overflow: hidden;
      font-weight: 700;
      white-space: nowrap;
    }
    .per-player {
      grid-column: 2 / 4;
      grid-row: 4;
      justify-self: end;
      font-size: 11px;
      opacity: 0.6;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TeetimeOptionComponent {
  private readonly store = inject(Store);

  readonly teetime = input<Teetime | null | undefined>();
  readonly selected = input(false, { transform: booleanAttribute });
  readonly showDeparture = input(false, { transform: booleanAttribute });
  readonly bordered = input(true, { transform: booleanAttribute });
  readonly extended = input(false, { transform: booleanAttribute });

  protected readonly start = computed(() => {
    const teetime = this.teetime();
    return teetime ? TeetimesHelper.startLabel(teetime) : '';
  });

  private readonly club = this.store.selectSignal(getBookingWidgetClub);
  /** The club's currency, kept when the club goes. */
  protected readonly currency = linkedSignal<string | undefined, string>({
    source: () => this.club()?.currencyCode,
    computation: (code, previous) => code ?? previous?.value ?? DEFAULT_CURRENCY,
  });

  /** One memoized price selector per tee time, only in extended mode. */
  private readonly priceWatch = computed(() => {
    const teetime = this.teetime();
    return this.extended() && teetime ? this.store.selectSignal(getTeetimePriceInformations(teetime)) : null;
  });

  /** The last price with a base price above 0; a compact cell has none. */
  protected readonly price = linkedSignal<TeetimePriceInformation | undefined, TeetimePriceInformation | undefined>({
    source: () => this.priceWatch()?.(),
    computation: (info, previous) => (info?.basePrice ? info : this.priceWatch() ? previous?.value : undefined),
  });
}
