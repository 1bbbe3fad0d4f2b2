import { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { booleanAttribute, ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { TranslatePipe } from '@ngx-translate/core';
import { chunk } from 'lodash-es';

import { TeetimesHelper } from '@app/helpers/teetimes.helper';
import { AppPlaceholderComponent } from '@app/shared/display/placeholder.component';
import { InnerContentDirective } from '@app/shared/directives/inner-content.directive';
import { Spinner } from '@app/shared/display/spinner';
import { IonContentScrollHostDirective, VirtualLine, VirtualLinesDirective } from '@app/shared/virtual-scroll';
import { Teetime } from '@lib/api';

import { RefreshDelays, TeetimeListBase } from './teetime-list-base';
import { TeetimeOptionComponent } from './teetime-option.component';
import { TeetimeSelectionService } from './teetime-selection.service';

/** Tee times to a row of cells. */
const PER_ROW = 2;
/** Heights in pixels of an hour heading and of a row of cells, extended (with prices) or compact. */
const HEADING_HEIGHT = 34;
const EXTENDED_ROW_HEIGHT = 82;
const COMPACT_ROW_HEIGHT = 58;

/** A drawn line of the list: an hour heading, or a row of cells. */
interface ListLine extends VirtualLine {
  label?: string;
  teetimes?: Teetime[];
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
    @if (isLoading()) {
      @if (globalLoaderEnabled()) {
        <div class="loader"><ion-spinner data-testid="teetimeListLoader" /></div>
      }
    } @else if (searchError(); as error) {
      <app-placeholder icon="icon-clock" [title]="'ERRORS.DEFAULT' | translate" [message]="error.messages" />
    } @else if (lines().length) {
      <cdk-virtual-scroll-viewport #drawn="virtualLines" [virtualLines]="lines()">
        @for (line of drawn.drawnLines(); track line.key) {
          <div class="line" [style.height.px]="line.size">
            @if (line.label) {
              <h3 class="hour" data-testid="teetimeHour">{{ line.label }}</h3>
            } @else {
              @for (teetime of line.teetimes; track teetime.id) {
                <teetime-option
                  class="cell"
                  [teetime]="teetime"
                  [showDeparture]="teetime.showsDeparture && displayTurnTeetime()"
                  [selected]="teetime.id === selectedTeetimeId()"
                  [extended]="extended()"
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

  protected readonly lines = computed<ListLine[]>(() => {
    const rowHeight = this.extended() ? EXTENDED_ROW_HEIGHT : COMPACT_ROW_HEIGHT;
    return this.groups().flatMap(({ label, teetimes }) => [
      { key: `hour ${label}`, size: HEADING_HEIGHT, label },
      ...chunk(teetimes, PER_ROW).map((row) => ({
        key: row.map((teetime) => teetime.id).join(' '),
        size: rowHeight,
        teetimes: row,
      })),
    ]);
  });

  protected selectionOptions() {
    return {
      capacityMessage: (teetime: Teetime) =>
        this.translate.instant('PAGES.TEETIME_RESULTS.AT_CAPACITY', { time: TeetimesHelper.startLabel(teetime) }),
    };
  }
}
