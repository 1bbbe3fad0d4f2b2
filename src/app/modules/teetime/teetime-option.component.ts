/*
 * Draws one tee time in a compact or an extended form from its inputs; it injects no service and
 * emits no event. The template draws nothing until a tee time is set. Two derived signals feed it:
 * the start label follows the tee time, while the price depends on the extended flag, the tee time
 * and the pricing, and remembers its last usable value. Under OnPush a new input value brings the
 * redraw, so a tee time changed in place under the same reference does not show.
 */
import { booleanAttribute, ChangeDetectionStrategy, Component, computed, input, linkedSignal } from '@angular/core';

import { TeetimesHelper } from '@app/helpers/teetimes.helper';
import { TouchScaleAnimationDirective } from '@app/shared/directives/touch-scale-animation.directive';
import { IconComponent } from '@app/shared/icons/icon.component';
import { CurrencyLocalizationPipe } from '@app/shared/pipes/currency-localization.pipe';
import type { TeetimePriceInformation } from '@app/store/teetimes/teetime-price.selectors';
import { Teetime } from '@lib/api';

/** The texts of a cell, which the list reads once for all its cells (`translatedTexts`). */
export const TEETIME_CELL_TEXTS = ['MODELS.DISCOUNTS.TYPES.DEAL', 'PAGES.TEETIME_SEARCH.PER_NON_MEMBER'] as const;
/**
 * The keys come from the tuple above, so a key added there becomes required in every object typed
 * with this, and the template can index the texts by the literal key.
 */
export type TeetimeCellTexts = Readonly<Record<(typeof TEETIME_CELL_TEXTS)[number], string>>;

/**
 * One tee time as a cell: its start and, when asked, its departure tag; extended, also the base price per public
 * player with the deal or restriction icon, faded when restricted. The list around it prices its tee times, reads
 * the texts and handles the taps.
 */
@Component({
  selector: 'teetime-option',
  imports: [IconComponent, CurrencyLocalizationPipe, TouchScaleAnimationDirective],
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
            [attr.aria-label]="texts()['MODELS.DISCOUNTS.TYPES.DEAL']"
          />
        }
        @if (price(); as price) {
          <span class="price" data-testid="teeTimePrice">{{ price.basePrice | currencyLocalization: currency() }}</span>
          <span class="per-player">{{ texts()['PAGES.TEETIME_SEARCH.PER_NON_MEMBER'] }}</span>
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
  readonly teetime = input<Teetime | null | undefined>();
  /**
   * The boolean inputs accept a bare attribute: `selected` without a value arrives as an empty
   * string and counts as true, while the string "false" and null count as false.
   */
  readonly selected = input(false, { transform: booleanAttribute });
  readonly showDeparture = input(false, { transform: booleanAttribute });
  /**
   * Unlike the other flags this one starts as true, so a list that wants no border must pass
   * false; leaving the attribute out keeps the border.
   */
  readonly bordered = input(true, { transform: booleanAttribute });
  readonly extended = input(false, { transform: booleanAttribute });
  /** The tee time's price for the players chosen, shown when extended. */
  readonly pricing = input<TeetimePriceInformation>();
  readonly currency = input.required<string>();
  /**
   * Required like the currency: reading either before the parent has bound it throws, so a list
   * must bind both even for compact cells, whose template branch shows neither.
   */
  readonly texts = input.required<TeetimeCellTexts>();

  /**
   * The empty string merely keeps the type a plain string; without a tee time the template's outer
   * condition hides the label anyway.
   */
  protected readonly start = computed(() => {
    const teetime = this.teetime();
    return teetime ? TeetimesHelper.startLabel(teetime) : '';
  });

  /** The last price with a base price above 0; a compact cell has none. */
  protected readonly price = linkedSignal<TeetimePriceInformation | undefined, TeetimePriceInformation | undefined>({
    // The pricing is read only once the cell is extended and has a tee time, so for a compact cell
    // a new price causes no recomputation.
    source: () => (this.extended() && this.teetime() ? this.pricing() : undefined),
    // A missing price or a base price of 0 keeps the previous value, so the cell does not blink
    // while prices are reloaded: 80, then undefined, then 75 shows 80, 80, 75. Before the first
    // usable price there is no previous value and the price lines stay out. The deal icon reads
    // this same signal, so icon and amount come from one price object.
    computation: (info, previous) =>
      info?.basePrice ? info : this.extended() && this.teetime() ? previous?.value : undefined,
  });
}
