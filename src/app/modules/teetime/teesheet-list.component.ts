/*
 * Draws the members' tee sheet from the hour groups of its base class, joined with the
 * reservations in the store. Both are flattened into `lines`, a list of headings and rows of known
 * height, from which the virtual scroll draws those in view. The template tries the loader first,
 * then a search error, then the sheet, and falls back to a placeholder when there are no lines or
 * the member may not book online. During a pull to refresh the rows stay in the page, invisible
 * and inert, ready for the answer. A press sets `selectable` and a scroll clears it, so a scroll
 * can be told from a tap.
 */
import { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { ChangeDetectionStrategy, Component, computed, inject, input, linkedSignal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { TranslatePipe } from '@ngx-translate/core';
import { filter } from 'rxjs';

import * as AnalyticsConstant from '@app/constants/analytics.constant';
import { RoutesConstant } from '@app/constants/routes.constant';
import { AnalyticsHelper } from '@app/helpers/analytics.helper';
import { translatedTexts } from '@app/helpers/translated-texts';
import { AppPlaceholderComponent } from '@app/shared/display/placeholder.component';
import { InnerContentDirective } from '@app/shared/directives/inner-content.directive';
import { Spinner } from '@app/shared/display/spinner';
import { IonContentScrollHostDirective, VirtualLine, VirtualLinesDirective } from '@app/shared/virtual-scroll';
import {
  getAffiliationTypesEntities,
  getAffiliationTypesForClub,
} from '@app/store/affiliation-types/affiliation-types.selectors';
import { getBookingWidgetClub } from '@app/store/booking-widget/booking-widget.selectors';
import { EffectsHelper } from '@app/store/effects/effects.helper';
import { getReservationsByTeetime, reservationsOnTeetime } from '@app/store/reservations/reservations.selectors';
import { Reservation, Teetime, User } from '@lib/api';

import { keptLines } from './kept-lines';
import { mayBookOnline } from './teesheet-permission';
import { SLOTS } from './teesheet-slots';
import {
  BWTeesheetTeetimeOptionComponent,
  TEESHEET_ROW_TEXTS,
  teesheetRowHeight,
} from './teesheet-teetime-option.component';
import { RefreshDelays, TeetimeListBase } from './teetime-list-base';
import { TeetimeSelectionService } from './teetime-selection.service';

/** Milliseconds after a refresh completes before the pull spinner stops, then before the big loader may show again. */
export const TEESHEET_REFRESH_DELAYS: RefreshDelays = { stop: 3000, loaderBack: 500 };
/** Milliseconds of the animated scroll to an hour. */
const SHORTCUT_SCROLL = 300;
/** Height in pixels of an hour heading. */
const HEADING_HEIGHT = 38;
/**
 * Compared with `router.url`, which starts with a slash and includes the query string.
 */
const SEARCH_URL = `/${RoutesConstant.TEETIME_SEARCH}`;

/** A drawn line of the tee sheet: an hour heading, or a tee time's row. */
interface SheetLine extends VirtualLine {
  /**
   * Set on hour headings only; `scrollTo` finds a heading by it.
   */
  label?: string;
  /**
   * Set on tee time rows only; the template draws a line without it as a heading.
   */
  teetime?: Teetime;
  /**
   * Held in the line so that a change of players makes the line differ from the one before, and
   * its row is drawn again.
   */
  reservations?: readonly Reservation[];
}

/** An hour label up to its first ":" ("7:00 AM" reads "7"). */
export const shortcutLabel = (label: string) => label.split(':')[0];
/** What a shortcut says to a screen reader: the full hour, its ":00" left out before AM or PM ("7 AM"). */
export const shortcutName = (label: string) => label.replace(/:00(?=\s)/u, '');

/**
 * The members' tee sheet: one row per tee time with its players, grouped by hour with shortcuts down the side and
 * drawn as they scroll into view, the same rules and holds as the public list, or the reason the member may not
 * book online.
 */
@Component({
  selector: 'bw-teesheet-list',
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
    BWTeesheetTeetimeOptionComponent,
    TranslatePipe,
  ],
  providers: [TeetimeSelectionService],
  template: `<ion-content
      #content
      appVirtualScrollHost
      appInnerContent
      class="sheet"
      data-testid="teesheetListView"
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
          <div class="loader"><ion-spinner data-testid="teesheetLoader" /></div>
        }
      } @else if (searchError(); as error) {
        <app-placeholder icon="icon-clock" [title]="'ERRORS.DEFAULT' | translate" [message]="error.messages" />
      } @else if (lines().length && isMemberAllowedToBookOnline()) {
        <cdk-virtual-scroll-viewport
          #drawn="virtualLines"
          [virtualLines]="lines()"
          [class.refreshing]="refreshing()"
          [attr.inert]="refreshing() || null"
        >
          @for (line of drawn.drawnLines(); track line.key) {
            <div class="line" [style.height.px]="line.size">
              @if (line.teetime; as teetime) {
                <bw-teesheet-teetime-option
                  class="teetime"
                  [teetime]="teetime"
                  [reservations]="line.reservations ?? []"
                  [showDeparture]="teetime.showsDeparture && displayTurnTeetime()"
                  [memberAffiliationTypeIds]="memberAffiliationTypeIds()"
                  [texts]="rowTexts()"
                  role="button"
                  tabindex="0"
                  (pointerdown)="selectable = true"
                  (pointerup)="release(teetime)"
                  (keyup.enter)="onTeetimeSelect(teetime)"
                />
              } @else {
                <h3 class="hour" data-testid="teesheetHour" [attr.data-hour]="line.label">{{ line.label }}</h3>
              }
            </div>
          }
        </cdk-virtual-scroll-viewport>
      } @else {
        <app-placeholder
          icon="icon-clock"
          [title]="'PAGES.TEETIME_RESULTS.PLACEHOLDER.TITLE' | translate"
          [message]="
            (isMemberAllowedToBookOnline()
              ? 'PAGES.TEETIME_RESULTS.PLACEHOLDER.MESSAGE'
              : 'PAGES.TEETIME_RESULTS.PLACEHOLDER.MESSAGE_NOT_BOOKABLE_ONLINE'
            ) | translate
          "
        />
      }
    </ion-content>
    <nav class="shortcuts" data-testid="teesheetShortcuts">
      @for (group of groups(); track group.label) {
        <button
          type="button"
          class="shortcut"
          data-testid="teesheetShortcut"
          [attr.aria-label]="shortcutName(group.label)"
          (click)="scrollTo(group.label, content)"
        >
          {{ formatShortcutLabel(group.label) }}
        </button>
      }
    </nav>`,
  styles: `
    .refreshing {
      visibility: hidden;
    }
    :host {
      display: grid;
      grid-template-columns: minmax(0, 1fr) auto;
      height: 100%;
    }
    .sheet::part(scroll) {
      scrollbar-width: none;
    }
    .loader {
      display: grid;
      place-items: center;
      padding: 40px 0;
    }
    .line {
      display: flex;
      flex-direction: column;
      justify-content: flex-end;
      overflow: hidden;
    }
    .hour {
      margin: 0 10px 4px;
      font-size: 14px;
      font-weight: 700;
      text-transform: uppercase;
    }
    .teetime {
      flex: 1;
      min-height: 0;
      margin: 0 5px 5px 10px;
    }
    .shortcuts {
      display: flex;
      flex-direction: column;
      justify-content: space-around;
      padding: 4px 2px;
    }
    .shortcut {
      padding: 2px 6px;
      border: 0;
      background: none;
      color: inherit;
      font: inherit;
      font-size: 12px;
      font-weight: 700;
      text-align: center;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BWTeesheetListComponent extends TeetimeListBase {
  /**
   * May be missing at first: the permission to book is worked out again when it is set.
   */
  readonly user = input<User | null | undefined>();

  protected readonly refreshDelays = TEESHEET_REFRESH_DELAYS;
  /**
   * Read once while the component is built, so the club has to be in the store by then. A club set
   * later is not taken up, while the signals below keep following the store.
   */
  private readonly club = EffectsHelper.snapshot(this.store, getBookingWidgetClub);
  private readonly categories = this.store.selectSignal(getAffiliationTypesEntities);
  private readonly clubCategories = this.store.selectSignal(getAffiliationTypesForClub(this.club?.id));
  /** Follows the club's categories and the user's affiliations as they arrive. */
  protected readonly isMemberAllowedToBookOnline = computed(() =>
    mayBookOnline(this.club, this.user(), (id) => this.categories()[id]),
  );
  /**
   * Worked out once here and shared by the rows, instead of being filtered again in each of them.
   */
  protected readonly memberAffiliationTypeIds = computed(() =>
    this.clubCategories()
      .filter((category) => category.isMemberRole)
      .map((category) => category.id),
  );

  /**
   * One set of translated texts for the whole sheet, handed to each row as an input.
   */
  protected readonly rowTexts = translatedTexts(TEESHEET_ROW_TEXTS);

  /**
   * Being a signal, it has the lines worked out again when reservations arrive, without a new
   * search.
   */
  private readonly reservationsByTeetime = this.store.selectSignal(getReservationsByTeetime);
  /** The rows whose tee time and players are as before stay the same lines, so only the changed rows are drawn. */
  protected readonly lines = linkedSignal<SheetLine[], readonly SheetLine[]>({
    // Builds new line objects whenever the groups or the reservations change; `computation` then
    // puts the old ones back where nothing differs. Headings carry the prefix "hour " so that
    // their keys cannot meet a tee time's id: an hour "7:00 AM" with tee times 1 and 2 gives "hour
    // 7:00 AM", "1", "2".
    source: () => {
      const byTeetime = this.reservationsByTeetime();
      return this.groups().flatMap(({ label, teetimes }) => [
        { key: `hour ${label}`, size: HEADING_HEIGHT, label },
        ...teetimes.map((teetime) => {
          const reservations = reservationsOnTeetime(byTeetime, teetime.id);
          // Players are counted by rounds: reservations of two rounds and of one give 3. The
          // height is asked for at least SLOTS places, so fewer players leave it as it is and only
          // a greater number changes it.
          const players = reservations.reduce((count, reservation) => count + reservation.rounds.length, 0);
          return { key: String(teetime.id), size: teesheetRowHeight(Math.max(SLOTS, players)), teetime, reservations };
        }),
      ]);
    },
    // `previous` is undefined on the first run, and the new lines then pass as they are. When
    // nothing differs keptLines returns the old array itself, so the signal's value has not
    // changed and what reads it is not notified.
    computation: (lines, previous) => keptLines(lines, previous?.value),
  });
  /** The rows' virtual lines, absent while the loader or a placeholder shows. */
  private readonly drawnLines = viewChild(VirtualLinesDirective);

  /**
   * The subscription is made here because `inject` and `takeUntilDestroyed` without an argument
   * need an injection context.
   */
  constructor() {
    super();
    const router = inject(Router);
    // The router's `url` is up to date by `NavigationEnd`. The match is exact: "/teetime/search"
    // refreshes the list, "/teetime/search?clubId=12" does not.
    router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd && router.url === SEARCH_URL),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.triggerRefresh());
  }

  /**
   * The message and the user are read inside functions, when these are called, so a language or a
   * user that arrives after the component was built is taken into account.
   */
  protected selectionOptions() {
    return {
      capacityMessage: () => this.translate.instant('COMPONENTS.TEESHEET_LIST.AT_CAPACITY'),
      accepted: () =>
        AnalyticsHelper.trackAction(AnalyticsConstant.EVENT_BOOKING_WIDGET_SELECTED_TEETIME, {
          club_id: AnalyticsHelper.id(this.club?.id),
          user_id: AnalyticsHelper.id(this.user()?.id),
        }),
      resetErrorAfterAlerts: true,
    };
  }

  /**
   * The template reaches only members of the class, so the module's function is exposed here.
   */
  protected readonly shortcutName = shortcutName;

  /**
   * Gives the visible text only; the button's `aria-label` holds the fuller form, so "7:00 AM"
   * shows "7" and is named "7 AM".
   */
  protected formatShortcutLabel(label: string): string {
    return shortcutLabel(label);
  }

  /** Brings the hour's heading to where the first heading stands; nothing while no heading is drawn. */
  protected scrollTo(label: string, content: IonContent): void {
    // Undefined while the loader, an error or the placeholder stands in for the sheet; the
    // shortcuts lie outside that choice and can still be pressed then.
    const drawn = this.drawnLines();
    // The index counts headings and rows alike, as the virtual scroll is given the same `lines`:
    // with two tee times under the first hour, the second heading is at index 3.
    const index = this.lines().findIndex((line) => line.label === label && !line.teetime);
    if (!drawn || index < 0) return;
    void content.scrollToPoint(0, drawn.strategy.offsetOf(index), SHORTCUT_SCROLL);
  }
}
