/*
 * Runs the club search: typed text, the nearby button and scrolling all end in one method that
 * dispatches a fetch for a page, while results, loading state and errors come back through store
 * selectors. The query and location signals decide what is asked, and a set location takes
 * precedence over the text. A page counter and a pending flag keep paging in step, so they must
 * change together with each fetch and each failure. Subscriptions and the typing timer end with
 * the component.
 */
import {
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  input,
  OnInit,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Observable, skip } from 'rxjs';

import { OrganizationConfig } from '@app/config/organization-config';
import { AnalyticsHelper } from '@app/helpers/analytics.helper';
import { DevicePosition } from '@app/helpers/geo.helper';
import { KeyboardHelper } from '@app/helpers/keyboard.helper';
import { SearchClubFilters, SearchClubQueryHelper } from '@app/helpers/search-club-query.helper';
import { CrashReporter } from '@app/platform/crash-reporter';
import { DeviceInfo } from '@app/platform/device-info';
import { Geolocation } from '@app/platform/geolocation';
import { SearchbarNoBordersDirective } from '@app/shared/directives/searchbar-no-borders.directive';
import { TouchScaleAnimationDirective } from '@app/shared/directives/touch-scale-animation.directive';
import { AppPlaceholderComponent } from '@app/shared/display/placeholder.component';
import { Spinner } from '@app/shared/display/spinner';
import { IconComponent } from '@app/shared/icons/icon.component';
import { SectionComponent } from '@app/shared/layout/section.component';
import { AlertService } from '@app/shared/overlays/alert.service';
import { ErrorWatchService } from '@app/shared/overlays/error-watch.service';
import * as PreferredClubsActions from '@app/store/clubs/preferred-clubs.actions';
import { getKnownPreferredClubs } from '@app/store/clubs/clubs.selectors';
import * as DiscountsActions from '@app/store/discounts/discounts.actions';
import { getDiscountsError } from '@app/store/discounts/discounts.selectors';
import * as SearchClubsActions from '@app/store/search-clubs/search-clubs.actions';
import {
  getSearchClubError,
  getSearchClubErrorWithDeals,
  getSearchClubLoading,
  getSearchClubResults,
} from '@app/store/search-clubs/search-clubs.selectors';
import { getSessionUser } from '@app/store/session/session.selectors';
import { EffectsHelper } from '@app/store/effects/effects.helper';

import { ClubListComponent } from '../club-list.component';
import { GeoSortingPipe } from '../geo-sorting.pipe';
import { ListedClub } from '../listed-club';
import { PreferredClubsListComponent } from '../preferred-clubs-list.component';

const PER_PAGE = 20;
const TYPING_PAUSE_MS = 500;
const SERVER_FAILURE = 500;

/** Finds a club by name or near the user, page after page, and emits the id of the club tapped. */
@Component({
  selector: 'club-search',
  imports: [
    IonSearchbar,
    Spinner,
    IconComponent,
    SectionComponent,
    AppPlaceholderComponent,
    ClubListComponent,
    PreferredClubsListComponent,
    GeoSortingPipe,
    SearchbarNoBordersDirective,
    TouchScaleAnimationDirective,
    TranslatePipe,
  ],
  templateUrl: './club-search.component.html',
  styleUrl: './club-search.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClubSearchComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly translate = inject(TranslateService);
  private readonly alerts = inject(AlertService);
  private readonly errors = inject(ErrorWatchService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  readonly dealsOnly = input(false, { transform: booleanAttribute });
  readonly sellersOnly = input(true, { transform: booleanAttribute });
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name the club widgets' hosts bind to
  readonly onSelect = output<number>();

  /**
   * Outside a marketplace the clubs are listed before anything is typed; in one, a null text
   * starts no search.
   */
  protected readonly listAllClubs = !OrganizationConfig.isMarketPlace;
  /**
   * Translated once at creation. The query is compared with this exact text to tell the nearby
   * label from something typed.
   */
  private readonly nearbyText: string = this.translate.instant('PAGES.SEARCH_CLUB.NEARBY_SEARCH');

  protected readonly query = signal<string | null>(null);
  protected readonly location = signal<DevicePosition | null>(null);
  protected readonly isLocating = signal(false);
  protected readonly isLoading = signal(false);
  protected readonly clubs = this.store.selectSignal(getSearchClubResults);
  protected readonly preferredClubs = this.store.selectSignal(getKnownPreferredClubs);

  /**
   * 0 until the first search, then the page last asked for, taken back by one when a later page
   * fails.
   */
  private currentPage = 0;
  /** A later page was asked for and has not answered yet. */
  private pagePending = false;
  private typingTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    // Read once: a user who signs in later does not set off this fetch.
    const user = EffectsHelper.snapshot(this.store, getSessionUser);
    if (user) this.store.dispatch(new PreferredClubsActions.FetchAction({ userId: user.id }));
    // The select emits at once on subscribing, so the timeout moves the signal's change out of the
    // constructor and out of a running dispatch. The signal therefore lags behind the store.
    this.follow(this.store.select(getSearchClubLoading), (loading) => setTimeout(() => this.isLoading.set(loading)));
    // Any answer or failure ends the wait for a later page; a failed page is asked for again by the next one.
    this.follow(this.store.select(getSearchClubResults).pipe(skip(1)), () => (this.pagePending = false));
    this.follow(this.store.select(getSearchClubError), (error) => {
      // Must run before the flag is cleared. If page 2 fails, the count returns to 1 and the next
      // load asks for 2; a failed first page leaves the count alone.
      if (error && this.pagePending) this.currentPage -= 1;
      this.pagePending = false;
    });
    this.destroyRef.onDestroy(() => clearTimeout(this.typingTimer));
  }

  /**
   * The inputs are not yet set in the constructor, so the first search starts here. With deals
   * only, it begins near the user, and a refused location access leaves it without a search.
   * Otherwise results left in the store are flushed before the listing starts.
   */
  ngOnInit(): void {
    AnalyticsHelper.trackPage(this.dealsOnly() ? 'club-search' : 'deals-search');
    if (this.dealsOnly()) {
      void this.searchNearby();
    } else {
      this.clearQuery();
      this.textUpdate(null);
    }
    this.follow(
      this.errors.watch(getSearchClubErrorWithDeals, {
        testId: 'clubSearchErrorAlert',
        reset: () => new SearchClubsActions.ResetErrorAction(),
        // A server failure is told in the default words; the others are reported too.
        message: (error) =>
          error.status === SERVER_FAILURE
            ? this.translate.instant('ERRORS.DEFAULT')
            : error.messages || this.translate.instant('ERRORS.DEFAULT'),
        // Returning false lets the alert go ahead, so a refusal is both reported and told.
        intercept: (error) => {
          if (error.status !== SERVER_FAILURE) CrashReporter.captureException(error, { reason: 'Club search failed' });
          return false;
        },
        closed: (error) => {
          // The watched selector can also deliver the discounts error. Comparing by identity makes
          // sure that error is flushed only when it was the one just told.
          if (error === EffectsHelper.snapshot(this.store, getDiscountsError)) {
            this.store.dispatch(new DiscountsActions.FlushErrorAction());
          }
        },
      }),
      () => undefined,
    );
  }

  /** Each change restarts the pause; the text is taken once the user stops typing. */
  protected onTextChanged(text: string | null | undefined): void {
    clearTimeout(this.typingTimer);
    this.typingTimer = setTimeout(() => this.textUpdate(text ?? ''), TYPING_PAUSE_MS);
  }

  protected onClear(): void {
    // Otherwise a text typed less than 500 ms before the clearing would still be searched and come
    // back into the bar.
    clearTimeout(this.typingTimer);
    this.clearQuery();
    this.textUpdate(null);
  }

  /** A tap on the nearby text empties the bar for typing. */
  protected onBarTapped(): void {
    if (this.query() === this.nearbyText) this.clearQuery();
  }

  /**
   * The location is checked first because the query holds the nearby label during a nearby search
   * and would pick the general title.
   */
  protected titleKey(): string {
    if (this.location()) return 'PAGES.SEARCH_CLUB.NEARBY_CLUBS';
    if (this.query() || this.listAllClubs) return 'PAGES.SEARCH_CLUB.CLUBS';
    return 'PAGES.SEARCH_CLUB.RECENTLY_PLAYED';
  }

  /**
   * The emit comes last, as the owner may close on it: the search modal dismisses itself with this
   * id.
   */
  protected choose(club: ListedClub): void {
    this.clearQuery();
    KeyboardHelper.dismissWithin(this.host);
    this.onSelect.emit(club.id);
  }

  /** The next page, while the last result shows one and no page is on its way. */
  protected loadMore(): void {
    // The last club in the list tells how many pages there are; an empty list gives 0, so nothing
    // more is asked for. With 3 pages, page 2 leads to 3, and 3 leads nowhere.
    const lastPage = this.clubs()?.at(-1)?.$pagination?.lastPage ?? 0;
    // Loading is read from the store, since the isLoading signal follows a timer turn later.
    if (this.pagePending || EffectsHelper.snapshot(this.store, getSearchClubLoading)) return;
    if (this.currentPage < lastPage) this.search(this.currentPage + 1);
  }

  protected async searchNearby(): Promise<void> {
    // A failed request for access is reported and then treated like a refusal: the query, location
    // and results stay as they were.
    const permitted = await Geolocation.enableLocationRequest().catch((error: unknown) => {
      CrashReporter.captureException(error, { reason: 'Location access could not be asked for' });
      return false;
    });
    if (!permitted) return;
    this.isLocating.set(true);
    // Set directly and not through textUpdate, so the label shows while no search starts before
    // the position is known.
    this.query.set(this.nearbyText);
    try {
      const position = await Geolocation.currentPosition();
      this.isLocating.set(false);
      if (!position) {
        CrashReporter.captureMessage('Unable to find location', 'info', { position });
        return;
      }
      // The location has to be set before the search, which reads it. It stays set, so later pages
      // are asked for around the same position.
      this.location.set(position);
      this.search(1);
      if (DeviceInfo.isAndroid) KeyboardHelper.dismissWithin(this.host);
    } catch (error) {
      CrashReporter.captureException(error, { reason: 'The position could not be had' });
      this.isLocating.set(false);
      // The label and the old results go before the alert opens. The alert is awaited, so the
      // search error is reset only after it has closed.
      this.clearQuery();
      await this.alerts.show({
        message: this.translate.instant('PAGES.SEARCH_CLUB.LOCATION_NOT_FOUND'),
        testId: 'locationNotFoundAlert',
      });
      this.store.dispatch(new SearchClubsActions.ResetErrorAction());
    }
  }

  private textUpdate(text: string | null): void {
    this.query.set(text);
    // The nearby label is no club name, so it leaves the location and results alone. A null text
    // ends here in a marketplace.
    if (text === this.nearbyText || (!this.listAllClubs && text === null)) return;
    // Typed text leaves the nearby mode; with a location still set, the search would ignore the
    // text.
    this.location.set(null);
    this.isLocating.set(false);
    this.search(1);
  }

  private clearQuery(): void {
    this.query.set(null);
    this.store.dispatch(new SearchClubsActions.FlushAction());
  }

  private search(page: number): void {
    this.currentPage = page;
    // Set before the dispatch, so an answer or error arriving during it can still clear the flag.
    // A first page does not count as pending.
    this.pagePending = page > 1;
    const filters: SearchClubFilters = {};
    if (this.dealsOnly()) filters.hasOnlineDeals = true;
    if (this.sellersOnly()) filters.sellersOnly = true;
    const position = this.location();
    // With a position the text is left out, since it is the nearby label. A typed 'val' with
    // sellers only gives name:*val* AND online_booking_enabled:true.
    const q = SearchClubQueryHelper.build(position ? null : this.query(), filters);
    const where = position
      ? { location: { lat: position.latitude, lon: position.longitude, distance: '999km' } }
      : { sort: ['has_online_deals:desc'] };
    this.store.dispatch(new SearchClubsActions.FetchAction({ q, page, perPage: PER_PAGE, ...where }));
  }

  /**
   * The destroyRef is passed explicitly because ngOnInit also calls this, outside an injection
   * context, where takeUntilDestroyed could not find one by itself.
   */
  private follow<T>(stream: Observable<T>, next: (value: T) => void): void {
    stream.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(next);
  }
}
