import { ChangeDetectionStrategy, Component, effect, HostListener, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { arrowBack } from 'ionicons/icons';
import { combineLatest, filter } from 'rxjs';

import { AppPage } from '@app/shared/app-page';
import { BookingWidgetConfig } from '@app/config/booking-widget-config';
import { OrganizationConfig } from '@app/config/organization-config';
import { ClubCardComponent } from '@app/modules/club/club-card.component';
import { cartsFor } from '@app/modules/booking-widget/criteria-rules';
import { BWRegularTeetimeSelectorComponent } from '@app/modules/booking-widget/results/regular-teetime-selector.component';
import { BWTeesheetNoteComponent } from '@app/modules/booking-widget/results/teesheet-note.component';
import { BWSearchFiltersComponent } from '@app/modules/booking-widget/search-filters.component';
import * as AnalyticsConstant from '@app/constants/analytics.constant';
import { AnalyticsHelper } from '@app/helpers/analytics.helper';
import { afterFrame } from '@app/helpers/idle-task.helper';
import { DeviceInfo } from '@app/platform/device-info';
import { IfManagementCompanyDirective } from '@app/shared/directives/if-management-company.directive';
import { PlaceholderShimmerComponent } from '@app/shared/display/placeholder-shimmer.component';
import { Spinner } from '@app/shared/display/spinner';
import { InlineIconComponent } from '@app/shared/icons/inline-icon.component';
import { AppNoteComponent } from '@app/shared/note/note.component';
import { FailureStateComponent } from '@app/shared/display/failure-state.component';
import { AppPlaceholderComponent } from '@app/shared/display/placeholder.component';
import { backDownTheStack } from '@app/shared/navigation/stack-back';
import * as BookingWidgetActions from '@app/store/booking-widget/booking-widget.actions';
import {
  getBookingWidgetAffiliationTypeIds,
  getBookingWidgetClub,
  getBookingWidgetClubId,
  getBookingWidgetCourse,
  getBookingWidgetDealsForDayQueryParams,
  getBookingWidgetFiltersAreLoading,
  getBookingWidgetFiltersError,
  hasBookingWidgetClubNoBookableCategory,
  isInEditMode,
  isSearchStateReady,
} from '@app/store/booking-widget/booking-widget.selectors';
import { EffectsHelper } from '@app/store/effects/effects.helper';
import { getSessionUser } from '@app/store/session/session.selectors';
import { RootState } from '@app/store/root-state';
import { firstSignedInUser } from '@app/store/session/signed-in-user';
import * as UsersActions from '@app/store/users/users.actions';
import { Club, Course, ReservationsConstant } from '@lib/api';

import { warmUpSearchDateFormats } from './date-formats-warm-up';
import { SearchClubData } from './search-club-data';
import { SearchClubPickerComponent } from './search-club-picker';

/**
 * The tee-time search: the booking widget's club, its criteria bar, and beneath it the results. The page loads
 * the club's catalogue, makes the golfer the booker, and keeps the deals of the day and the carts in line with
 * the criteria.
 */
@Component({
  selector: 'teetime-search',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    Spinner,
    TranslatePipe,
    ClubCardComponent,
    AppPlaceholderComponent,
    FailureStateComponent,
    BWSearchFiltersComponent,
    BWTeesheetNoteComponent,
    BWRegularTeetimeSelectorComponent,
    SearchClubPickerComponent,
    IfManagementCompanyDirective,
    PlaceholderShimmerComponent,
    InlineIconComponent,
    AppNoteComponent,
  ],
  templateUrl: './teetime-search.component.html',
  styleUrl: './teetime-search.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TeetimeSearchComponent extends AppPage {
  private readonly store = inject(Store);
  private readonly nav = inject(NavController);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly clubData = inject(SearchClubData);

  protected readonly isAndroid = DeviceInfo.isAndroid;
  protected readonly backIcon = arrowBack;
  protected readonly club = signal<Club | undefined>(undefined);
  protected readonly course = signal<Course | undefined>(undefined);
  protected readonly searchStateReady = this.store.selectSignal(isSearchStateReady);
  protected readonly filtersLoading = this.store.selectSignal(getBookingWidgetFiltersAreLoading);
  protected readonly filtersError = this.store.selectSignal(getBookingWidgetFiltersError);
  /** The club answered without a player category that can be booked online: it cannot take a booking. */
  protected readonly hasNoCategories = this.store.selectSignal(hasBookingWidgetClubNoBookableCategory);
  protected readonly clubSearchContext = signal(false);
  protected readonly hasFinishedNavigatedTo = signal(false);
  /**
   * The results block joins once the club's criteria and news have been painted: drawing it, and the tee times it
   * asks for, would otherwise hold the page's first full frame back.
   */
  protected readonly resultsShown = signal(false);
  /** The route's `dealsOnly`: the club search opens on clubs with online deals. */
  readonly dealsOnly = input<string>();
  protected isInEditMode = false;
  private currentClubId: number | null = null;
  private stopDateWarmUp = () => {};

  constructor() {
    super();
    effect((onCleanup) => {
      if (!this.club() || this.resultsShown()) return;
      onCleanup(afterFrame(() => this.resultsShown.set(true)));
    });
  }

  protected override onPageInit(): void {
    this.isInEditMode = EffectsHelper.snapshot(this.store, isInEditMode);
    this.stopDateWarmUp = warmUpSearchDateFormats();
    this.chooseHomeClub();
    this.watch(this.present(getBookingWidgetClubId), (clubId) => {
      this.clubData.askFor(clubId);
      this.currentClubId = clubId;
      this._assignBooker();
    });
    this.watch(this.present(getBookingWidgetClub), (club) => this.club.set(club));
    this.watch(this.present(getBookingWidgetCourse), (course) => this.course.set(course));
    this.watch(
      this.store
        .select(getBookingWidgetDealsForDayQueryParams)
        .pipe(filter(({ clubId, courseId, nbHoles }) => !!clubId && !!courseId && !!nbHoles)),
      (query) => this.store.dispatch(new BookingWidgetActions.FetchDealsPerDayAction(query)),
    );
    this.watch(
      combineLatest([this.store.select(getBookingWidgetCourse), this.store.select(getBookingWidgetAffiliationTypeIds)]),
      ([course, slots]) => course && slots.length && this.applyCartsRule(course, slots.length),
    );
  }

  protected override onPageDestroy(): void {
    this.stopDateWarmUp();
    this.currentClubId = null;
  }

  /** The first time the page shows: the club search when no club is known or deals were asked for. */
  @HostListener('ionViewDidEnter')
  protected onNavigatedTo(): void {
    if (this.hasFinishedNavigatedTo()) return;
    if (!this.currentClubId || this.dealsOnly()) this.clubSearchContext.set(true);
    this.hasFinishedNavigatedTo.set(true);
  }

  onClubSearchSelect(clubId: number): void {
    if (clubId !== this.currentClubId) this.store.dispatch(new BookingWidgetActions.SetClubAction(clubId));
    this.clubSearchContext.set(false);
  }

  onTriggerClubSearch(): void {
    this.clubSearchContext.set(true);
  }

  onNewsTap(): void {
    AnalyticsHelper.trackAction(AnalyticsConstant.ACTION_CLUB_NEWS_OPENED);
  }

  /**
   * Back: from the club search to the criteria when a club is known; otherwise the golfer's upcoming reservations
   * are refreshed for the page below, a reservation being edited stops being edited, and the page is left.
   */
  goBack(): void {
    if (this.clubSearchContext() && this.currentClubId) return this.clubSearchContext.set(false);
    if (this.clubSearchContext()) return void this.nav.back();
    if (this.isInEditMode) this.store.dispatch(new BookingWidgetActions.ResetReservationAction());
    firstSignedInUser(this.store).subscribe((user) =>
      this.store.dispatch(
        new UsersActions.FetchReservationsAction({
          userId: user.id,
          status: ReservationsConstant.STATUS.UPCOMING,
          perPage: 10,
          page: 1,
        }),
      ),
    );
    backDownTheStack(this.nav, this.outlet);
  }

  private present<T>(selector: (state: RootState) => T | null | undefined) {
    return this.store.select(selector).pipe(filter((value): value is T => !!value));
  }

  /** Management-company builds start from the stored home club while no club is chosen. */
  private chooseHomeClub(): void {
    const homeClubId = BookingWidgetConfig.homeClubId;
    if (!OrganizationConfig.isManagementCompany || !homeClubId) return;
    if (!EffectsHelper.snapshot(this.store, getBookingWidgetClubId)) {
      this.store.dispatch(new BookingWidgetActions.SetClubAction(homeClubId));
    }
  }

  /** "Try again" after a failed fetch of the club, its courses or its player categories. */
  protected retryClubLoad(): void {
    if (this.currentClubId) this.clubData.ask(this.currentClubId);
  }

  /** The golfer alone, in slot 0; in edit mode the reservation's players stay. */
  private _assignBooker(): void {
    if (EffectsHelper.snapshot(this.store, isInEditMode)) return;
    const user = EffectsHelper.snapshot(this.store, getSessionUser);
    if (user) this.store.dispatch(new BookingWidgetActions.SetPlayersAction([user.id]));
  }

  private applyCartsRule(course: Course, slots: number): void {
    if (EffectsHelper.snapshot(this.store, isInEditMode)) return;
    this.store.dispatch(new BookingWidgetActions.SetNbCartsAction(cartsFor(course, slots)));
  }
}
