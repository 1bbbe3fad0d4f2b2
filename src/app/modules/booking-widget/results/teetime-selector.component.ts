import { booleanAttribute, ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';

import * as AnalyticsConstant from '@app/constants/analytics.constant';
import { RoutesConstant } from '@app/constants/routes.constant';
import { AnalyticsHelper } from '@app/helpers/analytics.helper';
import { BWTeesheetListComponent } from '@app/modules/teetime/teesheet-list.component';
import { TeetimeListComponent } from '@app/modules/teetime/teetime-list.component';
import * as BookingWidgetActions from '@app/store/booking-widget/booking-widget.actions';
import {
  getBookingWidgetClub,
  getBookingWidgetTeetimeId,
  isInEditMode,
} from '@app/store/booking-widget/booking-widget.selectors';
import * as DiscountsActions from '@app/store/discounts/discounts.actions';
import { EffectsHelper } from '@app/store/effects/effects.helper';
import { getSessionUser } from '@app/store/session/session.selectors';
import { getTeetimeIsLoading } from '@app/store/teetimes/teetimes.selectors';
import { Lottery, Teetime } from '@lib/api';

import { BWLotteryWidgetComponent } from '../lottery/lottery-widget.component';
import { BookableTeetimePipe } from './bookable-teetime.pipe';

/** The results area: the tee times on offer, and a chosen one made the booking's tee time on the way to booking. */
@Component({
  selector: 'bw-teetime-selector',
  imports: [TeetimeListComponent, BWTeesheetListComponent, BWLotteryWidgetComponent, BookableTeetimePipe],
  host: { 'data-testid': 'teeTimeSelectorSection' },
  template: `@if (showsLottery()) {
      <bw-lottery-widget [lottery]="lottery()" />
    } @else if (canViewTeesheet()) {
      <bw-teesheet-list
        [teetimes]="teetimes()"
        [displayTurnTeetime]="!!club()?.canDisplayTurnTeetime"
        [isLoading]="isLoading()"
        [user]="sessionUser()"
        (select)="onTeetimeSelect($event)"
      />
    } @else {
      <teetime-list
        [teetimes]="teetimes() | bookableTeetime"
        [selectedTeetimeId]="selectedTeetimeId()"
        [displayTurnTeetime]="!!club()?.canDisplayTurnTeetime"
        [extended]="showDeals()"
        [isLoading]="isLoading()"
        (select)="onTeetimeSelect($event)"
      />
    }`,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BWTeetimeSelectorComponent {
  private readonly store = inject(Store);
  private readonly nav = inject(NavController);

  readonly teetimes = input<readonly Teetime[] | null | undefined>([]);
  readonly lottery = input<Lottery | null | undefined>();
  readonly showDeals = input(true, { transform: booleanAttribute });
  readonly canViewTeesheet = input(false, { transform: booleanAttribute });
  /**
   * The booking widget lacks the search's players and holes (a page opened by its address): a tapped tee time opens
   * the search on its course and day, which sets them, instead of a booking without players.
   */
  readonly searchFirst = input(false, { transform: booleanAttribute });

  protected readonly club = this.store.selectSignal(getBookingWidgetClub);
  protected readonly selectedTeetimeId = this.store.selectSignal(getBookingWidgetTeetimeId);
  protected readonly sessionUser = this.store.selectSignal(getSessionUser);
  /** A lottery not yet confirmed takes the place of the tee times. */
  protected readonly showsLottery = computed(() => {
    const lottery = this.lottery();
    return !!lottery && !lottery.isConfirmed;
  });

  /** A new list is drawn over the rows of the last one: those of tee times that did not change stay as they are. */
  protected readonly isLoading = this.store.selectSignal(getTeetimeIsLoading);

  onTeetimeSelect(teetime: Teetime): void {
    if (this.searchFirst()) return this.openSearchOn(teetime);
    AnalyticsHelper.trackAction(AnalyticsConstant.EVENT_BOOKING_WIDGET_SELECTED_TEETIME, {
      club_id: AnalyticsHelper.id(this.club()?.id),
      user_id: AnalyticsHelper.id(this.sessionUser()?.id),
    });
    this.store.dispatch(new BookingWidgetActions.SetTeetimeAction(teetime.id));
    if (!EffectsHelper.snapshot(this.store, isInEditMode)) this.store.dispatch(new DiscountsActions.FlushAction());
    // A navigation the router refuses leaves the results as they are.
    this.nav.navigateForward(RoutesConstant.TEETIME_BOOKING).catch(() => undefined);
  }

  private openSearchOn({ date, courseId }: Teetime): void {
    this.store.dispatch(new BookingWidgetActions.SetDateAction(date));
    this.store.dispatch(new BookingWidgetActions.SetCourseAction(courseId));
    this.nav.navigateForward(RoutesConstant.TEETIME_SEARCH).catch(() => undefined);
  }
}
