/*
 * Connects the booking criteria in the store with the requests they call for and with the lists
 * that show the answers. Subscriptions to selectors dispatch the actions; the results return
 * through the store as signals, which `listInputs` gathers for the list component. Nothing is
 * passed straight from a request to the template. The last complete query is kept apart, so that a
 * refresh can repeat it.
 */
import { NgComponentOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { filter, Observable } from 'rxjs';

import { FailureStateComponent } from '@app/shared/display/failure-state.component';
import { RefreshMessageConstant, RefreshService } from '@app/shared/services/refresh.service';
import {
  bookerCanSeeTeesheet,
  getBookingWidgetTeesheetReservationQueryParams,
  getLotteriesParameters,
} from '@app/store/booking-widget/booking-widget.selectors';
import * as ClubsActions from '@app/store/clubs/clubs.actions';
import { EffectsHelper } from '@app/store/effects/effects.helper';
import { getLotteryOnCourseForDate } from '@app/store/lotteries/lotteries.selectors';
import * as ReservationsActions from '@app/store/reservations/reservations.actions';
import * as TeetimesActions from '@app/store/teetimes/teetimes.actions';
import { getFilteredSearchTeetimes } from '@app/store/teetimes/teetimes.selectors';
import { TeesheetReservationsQuery, TeetimeSearchQuery } from '@lib/api';

import { lazyPart } from '../lazy-part';
import { getTeetimeSearchRequest, isCompleteSearchQuery } from './teetime-search-request';

/**
 * The search results block: sends the tee-time search whenever the criteria are complete and change, fetches the
 * day's lotteries and, for members who may see it, the tee sheet's reservations, and answers the lists' refreshes.
 * The day's tournaments head it. The lists' code loads apart, while the first requests are on their way, so that the
 * page's criteria and news wait only on their own; a load that failed says so and is tried again on "Try again".
 */
@Component({
  selector: 'bw-regular-teetime-selector',
  imports: [NgComponentOutlet, FailureStateComponent],
  template: `@if (lists.part(); as parts) {
      <ng-container *ngComponentOutlet="parts.BWTournamentsSelectorComponent" />
      <ng-container *ngComponentOutlet="parts.BWTeetimeSelectorComponent; inputs: listInputs()" />
    } @else if (lists.error(); as error) {
      <app-failure-state [error]="error" (retry)="lists.load()" />
    }`,
  styles: `
    :host {
      display: grid;
      grid-template-rows: auto minmax(0, 1fr);
      grid-template-columns: minmax(0, 1fr);
      height: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BWRegularTeetimeSelectorComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly refresh = inject(RefreshService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly teetimes = this.store.selectSignal(getFilteredSearchTeetimes);
  /**
   * Read once in `ngOnInit` and fixed from then on. It decides both whether reservations are
   * fetched and which list is drawn.
   */
  protected readonly canViewTeesheet = signal(false);
  /** The course and day whose lottery is shown. */
  private readonly lotteryDay = signal<TeesheetReservationsQuery | null>(null);
  /**
   * The lottery selector is made for one course and day, so a new day needs a new signal. This
   * computed picks the signal and `lottery` reads its value; both are empty until a course and day
   * are known.
   */
  private readonly lotteryWatch = computed(() => {
    const day = this.lotteryDay();
    return day ? this.store.selectSignal(getLotteryOnCourseForDate(day.courseId, day.date)) : null;
  });
  protected readonly lottery = computed(() => this.lotteryWatch()?.());
  /**
   * The keys must match the input names of `BWTeetimeSelectorComponent`: the outlet sets them by
   * name at run time, where the template's type check does not reach.
   */
  protected readonly listInputs = computed(() => ({
    canViewTeesheet: this.canViewTeesheet(),
    lottery: this.lottery(),
    showDeals: true,
    teetimes: this.teetimes(),
  }));
  /**
   * A static import of either list component here would pull its code back into this one's bundle.
   */
  protected readonly lists = lazyPart(() => import('./teetime-results-parts'), 'The tee-time lists did not load');
  /** The last search sent. */
  private teetimeFetchState: TeetimeSearchQuery | null = null;

  constructor() {
    this.store
      .select(getLotteriesParameters)
      .pipe(takeUntilDestroyed())
      .subscribe(({ clubId, bookingDate }) => {
        if (clubId) this.store.dispatch(new ClubsActions.FetchLotteriesAction({ clubId, bookingDate }));
      });
  }

  /**
   * The order matters: a store selection emits as soon as it is subscribed to, so each callback
   * below may run before the next statement.
   */
  ngOnInit(): void {
    this.follow(this.refresh.getMessage().pipe(filter((message) => message === RefreshMessageConstant.REFRESH)), () =>
      this.searchAgain(),
    );
    // Ends a refresh once the list is renewed. The first emission comes on subscribing, before any
    // search has been answered.
    this.follow(this.store.select(getFilteredSearchTeetimes), () => this.refresh.triggerRefreshComplete());
    // Must come before the tee sheet's subscription below, whose first emission would otherwise
    // find `false` and skip the reservations.
    this.canViewTeesheet.set(EffectsHelper.snapshot(this.store, bookerCanSeeTeesheet));
    this.follow(this.store.select(getTeetimeSearchRequest), (query) => {
      // An incomplete query leaves the last sent one in place, so a refresh then repeats that
      // search.
      if (!isCompleteSearchQuery(query)) return;
      this.teetimeFetchState = query;
      this.store.dispatch(new TeetimesActions.SearchAction(query));
    });
    this.follow(this.store.select(getBookingWidgetTeesheetReservationQueryParams), ({ courseId, date }) => {
      if (!courseId || !date) return;
      this.fetchTeesheet({ courseId, date });
      this.lotteryDay.set({ courseId, date });
    });
  }

  private searchAgain(): void {
    if (!this.teetimeFetchState) return;
    // The search query also carries the course and day, so it serves as the tee sheet's query too.
    this.fetchTeesheet(this.teetimeFetchState);
    this.store.dispatch(new TeetimesActions.SearchAction(this.teetimeFetchState));
  }

  private fetchTeesheet(query: TeesheetReservationsQuery): void {
    if (this.canViewTeesheet()) this.store.dispatch(new ReservationsActions.FetchForTeesheetAction(query));
  }

  /**
   * `ngOnInit` runs outside an injection context, where `takeUntilDestroyed` needs the
   * `DestroyRef` handed to it.
   */
  private follow<T>(stream: Observable<T>, next: (value: T) => void): void {
    stream.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(next);
  }
}
