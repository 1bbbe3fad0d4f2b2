import { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { booleanAttribute, ChangeDetectionStrategy, Component, input, linkedSignal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { TranslatePipe } from '@ngx-translate/core';
import { chunk } from 'lodash-es';

import { TeetimesHelper } from '@app/helpers/teetimes.helper';
import { translatedTexts } from '@app/helpers/translated-texts';
import { AppPlaceholderComponent } from '@app/shared/display/placeholder.component';
import { InnerContentDirective } from '@app/shared/directives/inner-content.directive';
import { Spinner } from '@app/shared/display/spinner';
import { IonContentScrollHostDirective, VirtualLine, VirtualLinesDirective } from '@app/shared/virtual-scroll';
import { getBookingWidgetClub } from '@app/store/booking-widget/booking-widget.selectors';
import { getTeetimePricing, TeetimePriceInformation } from '@app/store/teetimes/teetime-price.selectors';
import { Teetime } from '@lib/api';

import { keptLines } from './kept-lines';
import { RefreshDelays, TeetimeListBase } from './teetime-list-base';
import { TEETIME_CELL_TEXTS, TeetimeOptionComponent } from './teetime-option.component';
import { TeetimeSelectionService } from './teetime-selection.service';

/** Tee times to a row of cells. */
const PER_ROW = 2;
/** Heights in pixels of an hour heading and of a row of cells, extended (with prices) or compact. */
const HEADING_HEIGHT = 34;
const EXTENDED_ROW_HEIGHT = 82;
const COMPACT_ROW_HEIGHT = 58;
/** Prices shown in this currency until the booking widget has a club. */
const DEFAULT_CURRENCY = 'USD';

/** A cell: its tee time and, extended, its price. */
interface ListCell {
  teetime: Teetime;
  price: TeetimePriceInformation | undefined;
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
    TeetimeOptionComponent,
    TranslatePipe,
  ],
  providers: [TeetimeSelectionService],
  template: `<ion-content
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
    } @else if (lines().length) {
      <cdk-virtual-scroll-viewport
        #drawn="virtualLines"
        [virtualLines]="lines()"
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
                <teetime-option
                  class="cell"
                  [teetime]="teetime"
                  [showDeparture]="teetime.showsDeparture && displayTurnTeetime()"
                  [selected]="teetime.id === selectedTeetimeId()"
                  [extended]="extended()"
                  [pricing]="cell.price"
                  [currency]="currency()"
                  [texts]="cellTexts()"
                  role="button"
                  tabindex="0"
                  (pointerdown)="selectable = true"
                  (pointerup)="release(teetime)"
                  (keyup.enter)="onTeetimeSelect(teetime)"
                />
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
      width: calc(47% - 10px);
      margin: 5px;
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
  protected readonly cellTexts = translatedTexts(TEETIME_CELL_TEXTS);
  private readonly pricing = this.store.selectSignal(getTeetimePricing);

  /** The rows whose tee times and prices are as before stay the same lines, so only the changed rows are drawn. */
  protected readonly lines = linkedSignal<ListLine[], readonly ListLine[]>({
    source: () => {
      const extended = this.extended();
      const pricing = extended ? this.pricing() : undefined;
      return this.groups().flatMap(({ label, teetimes }) => [
        { key: `hour ${label}`, size: HEADING_HEIGHT, label },
        ...chunk(teetimes, PER_ROW).map((row) => ({
          key: row.map((teetime) => teetime.id).join(' '),
          size: extended ? EXTENDED_ROW_HEIGHT : COMPACT_ROW_HEIGHT,
          cells: row.map((teetime) => ({ teetime, price: pricing?.(teetime) })),
        })),
      ]);
    },
    computation: (lines, previous) => keptLines(lines, previous?.value),
  });

  protected selectionOptions() {
    return {
      capacityMessage: (teetime: Teetime) =>
        this.translate.instant('PAGES.TEETIME_RESULTS.AT_CAPACITY', { time: TeetimesHelper.startLabel(teetime) }),
    };
  }
}
