import { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { booleanAttribute, ChangeDetectionStrategy, Component, inject, input, linkedSignal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { TranslatePipe } from '@ngx-translate/core';

import { TeetimesHelper } from '@app/helpers/teetimes.helper';
import { inRows } from '@app/helpers/list.helper';
import { translatedTexts } from '@app/helpers/translated-texts';
import { AppPlaceholderComponent } from '@app/shared/display/placeholder.component';
import { InnerContentDirective } from '@app/shared/directives/inner-content.directive';
import { TouchScaleAnimationDirective } from '@app/shared/directives/touch-scale-animation.directive';
import { Spinner } from '@app/shared/display/spinner';
import { InlineIconComponent } from '@app/shared/icons/inline-icon.component';
import { CurrencyLocalizationPipe } from '@app/shared/pipes/currency-localization.pipe';
import { IonContentScrollHostDirective, VirtualLine, VirtualLinesDirective } from '@app/shared/virtual-scroll';
import { getBookingWidgetClub } from '@app/store/booking-widget/booking-widget.selectors';
import {
  getTeetimePricing,
  TeetimePriceInformation,
  TeetimePricing,
} from '@app/store/teetimes/teetime-price.selectors';
import { Teetime } from '@lib/api';

import { keptLines } from './kept-lines';
import { HourGroup, RefreshDelays, TeetimeListBase } from './teetime-list-base';
import { TeetimeSelectionService } from './teetime-selection.service';

/** Tee times to a row of cells. */
const PER_ROW = 2;
/** Heights in pixels of an hour heading and of a row of cells, extended (with prices) or compact. */
const HEADING_HEIGHT = 34;
const EXTENDED_ROW_HEIGHT = 82;
const COMPACT_ROW_HEIGHT = 58;
/** Prices shown in this currency until the booking widget has a club. */
const DEFAULT_CURRENCY = 'USD';
/** The texts of a cell, read once for all the cells. */
const CELL_TEXTS = ['MODELS.DISCOUNTS.TYPES.DEAL', 'PAGES.TEETIME_SEARCH.PER_NON_MEMBER'] as const;

/** A shown price: the pricing's values and the base price in the club's currency. */
interface CellPrice {
  info: TeetimePriceInformation;
  text: string;
}

/** A cell: its tee time, its start and, extended, its price. */
interface ListCell {
  teetime: Teetime;
  start: string;
  price: CellPrice | undefined;
}

/** What the lines follow: the groups, the mode, and extended, the pricing and the currency. */
interface LinesSource {
  groups: readonly HourGroup[];
  extended: boolean;
  pricing: TeetimePricing | undefined;
  currency: string;
}

/** A drawn line of the list: an hour heading, or a row of cells. */
interface ListLine extends VirtualLine {
  label?: string;
  cells?: ListCell[];
}

/**
 * The public tee-time list: the tee times by hour, two cells to a row, drawn as they scroll into view, pull to
 * refresh, and the rules (and the hold step) a tapped tee time passes before it is emitted.
 */
@Component({
  selector: 'teetime-list',
  imports: [
    IonContent,
    IonRefresher,
    IonRefresherContent,
    Spinner,
    CdkVirtualScrollViewport,
    IonContentScrollHostDirective,
    InnerContentDirective,
    VirtualLinesDirective,
    AppPlaceholderComponent,
    InlineIconComponent,
    TouchScaleAnimationDirective,
    TranslatePipe,
  ],
  providers: [TeetimeSelectionService],
  // The lines are read on every pass, the loader's too: while it shows they are none, so that the cells drawn after
  // it start without the prices of the cells before.
  template: `@let rows = lines();
    <ion-content
      appVirtualScrollHost
      appInnerContent
      class="grid-view"
      data-testid="teetimeGridView"
      [scrollEvents]="true"
      (ionScroll)="selectable = false"
    >
      <span class="app-visually-hidden" role="status" data-testid="teetimesFoundAnnouncement">{{
        foundAnnouncement()
      }}</span>
      <ion-refresher #refresher slot="fixed" (ionRefresh)="refreshList(refresher)">
        <ion-refresher-content />
      </ion-refresher>
      @if (showsLoader()) {
        @if (globalLoaderEnabled()) {
          <div class="loader"><ion-spinner data-testid="teetimeListLoader" /></div>
        }
      } @else if (searchError(); as error) {
        <app-placeholder icon="icon-clock" [title]="'ERRORS.DEFAULT' | translate" [message]="error.messages" />
      } @else if (rows.length) {
        <cdk-virtual-scroll-viewport
          #drawn="virtualLines"
          [virtualLines]="rows"
          [class.refreshing]="refreshing()"
          [attr.inert]="refreshing() || null"
        >
          @for (line of drawn.drawnLines(); track line.key) {
            <div class="line" [style.height.px]="line.size">
              @if (line.label) {
                <h3 class="hour" data-testid="teetimeHour">{{ line.label }}</h3>
              } @else {
                @for (cell of line.cells; track cell.teetime.id) {
                  @let teetime = cell.teetime;
                  <div
                    class="cell"
                    data-testid="teeTimeOption"
                    role="button"
                    tabindex="0"
                    appTouchScaleAnimation
                    [class.selected]="teetime.id === selectedTeetimeId()"
                    [class.extended]="extended()"
                    [class.restricted]="extended() && teetime.hasRestrictions"
                    (pointerdown)="selectable = true"
                    (pointerup)="release(teetime)"
                    (keyup.enter)="onTeetimeSelect(teetime)"
                  >
                    <span class="time" [class.centred]="teetime.isEventDependent">{{ cell.start }}</span>
                    @if (extended()) {
                      @if (teetime.showsDeparture && displayTurnTeetime()) {
                        <span class="tag departure">{{ teetime.departure }}</span>
                      }
                      @if (teetime.hasRestrictions) {
                        <app-inline-icon class="corner restriction" name="icon-info2" data-testid="iconRestriction" />
                      } @else if (cell.price?.info?.deal) {
                        <app-inline-icon
                          class="corner deal"
                          name="icon-deal"
                          data-testid="iconDeal"
                          [label]="cellTexts()['MODELS.DISCOUNTS.TYPES.DEAL']"
                        />
                      }
                      @if (cell.price; as price) {
                        <span class="price" data-testid="teeTimePrice">{{ price.text }}</span>
                        <span class="per-player">{{ cellTexts()['PAGES.TEETIME_SEARCH.PER_NON_MEMBER'] }}</span>
                      }
                    } @else if (teetime.showsDeparture && displayTurnTeetime()) {
                      <span class="tag departure-corner">{{ teetime.departure }}</span>
                    }
                  </div>
                }
              }
            </div>
          }
        </cdk-virtual-scroll-viewport>
      } @else {
        <app-placeholder
          icon="icon-clock"
          [title]="'PAGES.TEETIME_RESULTS.PLACEHOLDER.TITLE' | translate"
          [message]="'PAGES.TEETIME_RESULTS.PLACEHOLDER.MESSAGE' | translate"
        />
      }
    </ion-content>`,
  styles: `
    @use 'mixins';
    .refreshing {
      visibility: hidden;
    }
    :host {
      display: block;
      height: 100%;
    }
    .grid-view::part(scroll) {
      scrollbar-width: none;
    }
    .loader {
      display: grid;
      place-items: center;
      padding: 40px 0;
    }
    .line {
      display: flex;
      align-items: flex-start;
      overflow: hidden;
    }
    .hour {
      align-self: flex-end;
      margin: 0 5px 2px;
      font-size: 14px;
      font-weight: 700;
      text-transform: uppercase;
      text-align: left;
    }
    .cell {
      @include mixins.teetime-plate;
      width: calc(47% - 10px);
      margin: 5px;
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
export class TeetimeListComponent extends TeetimeListBase {
  readonly selectedTeetimeId = input<number | null | undefined>();
  readonly extended = input(false, { transform: booleanAttribute });

  protected readonly refreshDelays: RefreshDelays = { stop: 2000, loaderBack: 1000 };

  private readonly club = this.store.selectSignal(getBookingWidgetClub);
  /** The club's currency, kept when the club goes. */
  protected readonly currency = linkedSignal<string | undefined, string>({
    source: () => this.club()?.currencyCode,
    computation: (code, previous) => code ?? previous?.value ?? DEFAULT_CURRENCY,
  });
  protected readonly cellTexts = translatedTexts(CELL_TEXTS);
  private readonly pricing = this.store.selectSignal(getTeetimePricing);

  private readonly money = inject(CurrencyLocalizationPipe);

  /**
   * The rows whose tee times and prices are as before stay the same lines, so only the changed rows are drawn. A cell
   * drawn with a price keeps it while the players give none (a base price of 0). Behind the loader there are no
   * lines, so a search that re-prices the cells it hides prices them once, at its answer.
   */
  protected readonly lines = linkedSignal<LinesSource, readonly ListLine[]>({
    source: () => {
      const extended = this.extended();
      return {
        groups: this.showsLoader() ? [] : this.groups(),
        extended,
        pricing: extended ? this.pricing() : undefined,
        currency: this.currency(),
      };
    },
    computation: (source, previous) => keptLines(this.linesOf(source, previous?.value), previous?.value),
  });

  private linesOf({ groups, extended, pricing, currency }: LinesSource, before?: readonly ListLine[]): ListLine[] {
    const shown = new Map<number, TeetimePriceInformation>();
    for (const line of before ?? [])
      for (const cell of line.cells ?? []) if (cell.price) shown.set(cell.teetime.id, cell.price.info);
    // An answer's hundreds of tee times share a few prices: each amount is formatted once.
    const texts = new Map<number, string>();
    const textOf = (amount: number) => {
      let text = texts.get(amount);
      if (text === undefined) texts.set(amount, (text = this.money.transform(amount, currency)));
      return text;
    };
    const priceOf = (teetime: Teetime): CellPrice | undefined => {
      const priced = pricing?.(teetime);
      const info = priced?.basePrice ? priced : shown.get(teetime.id);
      return info && { info, text: textOf(info.basePrice) };
    };
    return groups.flatMap(({ label, teetimes }) => [
      { key: `hour ${label}`, size: HEADING_HEIGHT, label },
      ...inRows(teetimes, PER_ROW).map((row) => ({
        key: row.map((teetime) => teetime.id).join(' '),
        size: extended ? EXTENDED_ROW_HEIGHT : COMPACT_ROW_HEIGHT,
        cells: row.map((teetime) => ({
          teetime,
          start: TeetimesHelper.startLabel(teetime),
          price: extended ? priceOf(teetime) : undefined,
        })),
      })),
    ]);
  }

  protected selectionOptions() {
    return {
      capacityMessage: (teetime: Teetime) =>
        this.translate.instant('PAGES.TEETIME_RESULTS.AT_CAPACITY', { time: TeetimesHelper.startLabel(teetime) }),
    };
  }
}
