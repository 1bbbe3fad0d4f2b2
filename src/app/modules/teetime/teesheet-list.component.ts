import {
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  ElementRef,
  inject,
  input,
  OnInit,
  output,
  signal,
  viewChildren,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { filter } from 'rxjs';

import { AnalyticsConstant } from '@app/constants/analytics.constant';
import { RoutesConstant } from '@app/constants/routes.constant';
import { AnalyticsHelper } from '@app/helpers/analytics.helper';
import { TeetimesHelper } from '@app/helpers/teetimes.helper';
import { AppPlaceholderComponent } from '@app/shared/display/placeholder.component';
import { RefreshMessageConstant, RefreshService } from '@app/shared/services/refresh.service';
import {
  getAffiliationTypesEntities,
  getAffiliationTypesForClub,
} from '@app/store/affiliation-types/affiliation-types.selectors';
import { getBookingWidgetClub } from '@app/store/booking-widget/booking-widget.selectors';
import { EffectsHelper } from '@app/store/effects/effects.helper';
import { getTeetimesError } from '@app/store/teetimes/teetimes.selectors';
import { Teetime, User } from '@lib/api';

import { mayBookOnline } from './teesheet-permission';
import { BWTeesheetTeetimeOptionComponent } from './teesheet-teetime-option.component';
import { TeetimeSelectionService } from './teetime-selection.service';

/** Milliseconds from lifting the finger to the selection. */
const SELECT_DELAY = 10;
/** Milliseconds after a refresh completes before the pull spinner stops, then before the big loader may show again. */
export const TEESHEET_REFRESH_STOP_DELAY = 3000;
export const TEESHEET_LOADER_BACK_DELAY = 500;
/** Milliseconds of the animated scroll to an hour. */
const SHORTCUT_SCROLL = 300;
const SEARCH_URL = `/${RoutesConstant.TEETIME_SEARCH}`;

interface HourGroup {
  label: string;
  teetimes: Teetime[];
}

/** An hour label up to its first ":" ("7:00 AM" reads "7"). */
export const shortcutLabel = (label: string) => label.split(':')[0];

/**
 * The members' tee sheet: one row per tee time with its players, grouped by hour with shortcuts down the side, the
 * same rules and holds as the public list, or the reason the member may not book online.
 */
@Component({
  selector: 'bw-teesheet-list',
  imports: [
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSpinner,
    AppPlaceholderComponent,
    BWTeesheetTeetimeOptionComponent,
    TranslatePipe,
  ],
  providers: [TeetimeSelectionService],
  template: `<ion-content
      #content
      class="sheet"
      data-testid="teesheetListView"
      [scrollEvents]="true"
      (ionScroll)="selectable = false"
    >
      <ion-refresher #refresher slot="fixed" (ionRefresh)="refreshList(refresher)">
        <ion-refresher-content />
      </ion-refresher>
      @if (isLoading()) {
        @if (globalLoaderEnabled()) {
          <div class="loader"><ion-spinner data-testid="teesheetLoader" /></div>
        }
      } @else if (searchError(); as error) {
        <app-placeholder icon="icon-clock" [title]="'ERRORS.DEFAULT' | translate" [message]="error.messages" />
      } @else if (groups().length && isMemberAllowedToBookOnline()) {
        @for (group of groups(); track group.label) {
          <h3 #hour class="hour" data-testid="teesheetHour" [attr.data-hour]="group.label">{{ group.label }}</h3>
          @for (teetime of group.teetimes; track teetime.id) {
            <bw-teesheet-teetime-option
              class="teetime"
              [teetime]="teetime"
              [showDeparture]="teetime.showsDeparture && displayTurnTeetime()"
              [memberAffiliationTypeIds]="memberAffiliationTypeIds()"
              role="button"
              tabindex="0"
              (pointerdown)="selectable = true"
              (pointerup)="release(teetime)"
              (keyup.enter)="onTeetimeSelect(teetime)"
            />
          }
        }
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
        <button type="button" class="shortcut" data-testid="teesheetShortcut" (click)="scrollTo(group.label, content)">
          {{ formatShortcutLabel(group.label) }}
        </button>
      }
    </nav>`,
  styles: `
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
    .hour {
      margin: 12px 10px 4px;
      font-size: 14px;
      font-weight: 700;
      text-transform: uppercase;
    }
    .teetime {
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
export class BWTeesheetListComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly refresh = inject(RefreshService);
  private readonly translate = inject(TranslateService);
  private readonly selection = inject(TeetimeSelectionService);
  private readonly destroyRef = inject(DestroyRef);

  readonly teetimes = input<readonly Teetime[] | null | undefined>([]);
  readonly displayTurnTeetime = input(false, { transform: booleanAttribute });
  readonly isLoading = input(false, { transform: booleanAttribute });
  readonly user = input<User | null | undefined>();
  // eslint-disable-next-line @angular-eslint/no-output-native -- the name the lists' hosts bind to
  readonly select = output<Teetime>();

  private readonly club = EffectsHelper.snapshot(this.store, getBookingWidgetClub);
  private readonly categories = this.store.selectSignal(getAffiliationTypesEntities);
  private readonly clubCategories = this.store.selectSignal(getAffiliationTypesForClub(this.club?.id));
  /** Follows the club's categories and the user's affiliations as they arrive. */
  protected readonly isMemberAllowedToBookOnline = computed(() =>
    mayBookOnline(this.club, this.user(), (id) => this.categories()[id]),
  );
  protected readonly memberAffiliationTypeIds = computed(() =>
    this.clubCategories()
      .filter((category) => category.isMemberRole)
      .map((category) => category.id),
  );

  private readonly headings = viewChildren<ElementRef<HTMLElement>>('hour');
  protected readonly globalLoaderEnabled = signal(true);
  protected selectable = true;
  private refresher: IonRefresher | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  private readonly error = this.store.selectSignal(getTeetimesError);
  /** A failed search, until the next one; a hold's own failure is told in its alert instead. */
  protected readonly searchError = computed(() => (this.selection.isHolding() ? null : this.error()));

  protected readonly groups = computed<HourGroup[]>(() =>
    [...TeetimesHelper.groupByHour(this.selection.visible(this.teetimes() ?? []))].map(([label, teetimes]) => ({
      label,
      teetimes,
    })),
  );

  constructor() {
    const router = inject(Router);
    router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd && router.url === SEARCH_URL),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.refresh.triggerRefresh());
    this.refresh
      .getMessage()
      .pipe(
        filter((message) => message === RefreshMessageConstant.COMPLETE),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.refreshCompleted());
    this.destroyRef.onDestroy(() => this.timers.forEach(clearTimeout));
  }

  ngOnInit(): void {
    this.selection.start({
      capacityMessage: () => this.translate.instant('COMPONENTS.TEESHEET_LIST.AT_CAPACITY'),
      accepted: () =>
        AnalyticsHelper.trackAction(AnalyticsConstant.EVENTS.BOOKING_WIDGET_SELECTED_TEETIME, {
          club_id: AnalyticsHelper.id(this.club?.id),
          user_id: AnalyticsHelper.id(this.user()?.id),
        }),
      handOn: (teetime) => this.select.emit(teetime),
    });
  }

  onTeetimeSelect(teetime: Teetime | null | undefined): void {
    this.selection.select(teetime);
  }

  protected formatShortcutLabel(label: string): string {
    return shortcutLabel(label);
  }

  /** Brings the hour's heading to where the first heading stands; nothing while no heading is drawn. */
  protected scrollTo(label: string, content: IonContent): void {
    const headings = this.headings().map((heading) => heading.nativeElement);
    const target = headings.find((heading) => heading.dataset['hour'] === label);
    if (!target) return;
    void content.scrollToPoint(0, target.offsetTop - headings[0].offsetTop, SHORTCUT_SCROLL);
  }

  /** A finger lifted without scrolling since it touched the row selects it. */
  protected release(teetime: Teetime): void {
    if (!this.selectable) return;
    this.later(SELECT_DELAY, () => this.onTeetimeSelect(teetime));
  }

  protected refreshList(refresher: IonRefresher): void {
    this.globalLoaderEnabled.set(false);
    this.refresher = refresher;
    this.refresh.triggerRefresh();
  }

  private refreshCompleted(): void {
    this.later(TEESHEET_REFRESH_STOP_DELAY, () => {
      void this.refresher?.complete();
      this.later(TEESHEET_LOADER_BACK_DELAY, () => this.globalLoaderEnabled.set(true));
    });
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }
}
