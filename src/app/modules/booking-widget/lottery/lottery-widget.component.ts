/*
 * Tells the golfer whether a lottery can be entered and, if so, starts the booking for it. The
 * lottery input and a store selector for its id decide between the three bodies: not opened, not
 * allowed, or the Continue button. Continue dispatches to the booking widget's state and then
 * navigates; the tee time it needs may not be loaded yet, so a subscription can stay behind to set
 * it later.
 */
import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, input } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { combineLatest, filter, take, takeWhile } from 'rxjs';

import { RoutesConstant } from '@app/constants/routes.constant';
import { IconComponent } from '@app/shared/icons/icon.component';
import * as BookingWidgetActions from '@app/store/booking-widget/booking-widget.actions';
import { getBookingWidgetLotteryId } from '@app/store/booking-widget/booking-widget-fields.selectors';
import { getLotteryIsBookable } from '@app/store/lotteries/lotteries.selectors';
import { getFilteredSearchTeetimes } from '@app/store/teetimes/teetimes.selectors';
import { Lottery } from '@lib/api';

/** In place of the tee times on a lottery day: whether the lottery is open to the party, and the way to enter it. */
@Component({
  selector: 'bw-lottery-widget',
  imports: [IconComponent, TranslatePipe],
  host: { 'data-testid': 'lotteryWidget' },
  template: `<div class="header">
      <app-icon class="lottery-icon" name="icon-lottery" />
      <h2 class="title">{{ 'COMPONENTS.LOTTERY_WIDGET.TITLE' | translate }}</h2>
      <p class="message">{{ 'COMPONENTS.LOTTERY_WIDGET.MESSAGE' | translate }}</p>
    </div>
    <div class="body">
      @if (!lottery()?.isOpened) {
        <p data-testid="lotteryWidgetNotOpened">{{ 'COMPONENTS.LOTTERY_WIDGET.NOT_OPENED' | translate }}</p>
        <app-icon class="lock" name="icon-locked" data-testid="lotteryWidgetLock" />
      } @else if (!isBookable()) {
        <p data-testid="lotteryWidgetNotAllowed">{{ 'COMPONENTS.LOTTERY_WIDGET.NOT_ALLOWED' | translate }}</p>
        <app-icon class="lock" name="icon-locked" data-testid="lotteryWidgetLock" />
      } @else {
        <button type="button" class="continue" data-testid="lotteryWidgetReviewPageLink" (click)="goToReviewPage()">
          {{ 'ACTIONS.CONTINUE' | translate }}
        </button>
      }
    </div>`,
  styles: `
    :host {
      display: block;
      margin: 15px;
      padding: 20px 15px;
      border-radius: 8px;
      background: #014990;
      color: #fff;
      text-align: center;
    }
    .lottery-icon {
      font-size: 48px;
    }
    .title {
      margin: 8px 0 4px;
      font-size: 20px;
      font-weight: 700;
      text-transform: uppercase;
    }
    .message {
      margin: 0 0 16px;
    }
    .body p {
      margin: 0 0 10px;
    }
    .lock {
      font-size: 24px;
    }
    .continue {
      padding: 10px 32px;
      border: 0;
      border-radius: 20px;
      background: #fff;
      color: #014990;
      font: inherit;
      font-weight: 700;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BWLotteryWidgetComponent {
  private readonly store = inject(Store);
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  readonly lottery = input<Lottery | null | undefined>();

  /**
   * A signal holding a signal: the selector depends on the lottery's id, so a new one is selected
   * when the input changes, and isBookable reads through it to follow the store. Without a lottery
   * it is null and isBookable is false.
   */
  private readonly bookable = computed(() => {
    const lottery = this.lottery();
    return lottery ? this.store.selectSignal(getLotteryIsBookable(lottery.id)) : null;
  });
  protected readonly isBookable = computed(() => !!this.bookable()?.());

  /**
   * The first upcoming tee time of the search becomes the booking's, now or once results arrive, as long as the
   * widget lives and the booking widget's lottery is still this one; then the lottery, then its booking page.
   */
  goToReviewPage(): void {
    // Taken once at the click, so a later change of the input does not alter which lottery the
    // wait below belongs to.
    const lottery = this.lottery();
    if (!lottery) return;
    // Until SetLotteryAction has gone out, the store may still hold no lottery or another one, and
    // comparing ids then would end the wait at its first value. The flag turns the comparison on
    // afterwards: with 7 set here, a later 8 completes the stream.
    let lotterySet = false;
    // takeWhile stands before the filter so that a change of lottery ends the wait even while the
    // list is empty; behind it, a switch from 7 to 8 and back would go unnoticed. take(1) makes
    // the first non-empty list final. The DestroyRef is passed in because a click handler runs
    // outside an injection context.
    combineLatest([this.store.select(getFilteredSearchTeetimes), this.store.select(getBookingWidgetLotteryId)])
      .pipe(
        takeWhile(([, lotteryId]) => !lotterySet || lotteryId === lottery.id),
        filter(([teetimes]) => teetimes.length > 0),
        take(1),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(([[first]]) => this.store.dispatch(new BookingWidgetActions.SetTeetimeAction(first.id)));
    // Must follow the subscription: with results already in the store, the subscription dispatches
    // the tee time synchronously, which gives the order tee time, then lottery.
    this.store.dispatch(new BookingWidgetActions.SetLotteryAction(lottery.id));
    lotterySet = true;
    // Until the lottery booking page exists, the router refuses the navigation and the user stays here.
    setTimeout(() => this.nav.navigateForward(RoutesConstant.LOTTERY_BOOKING).catch(() => undefined));
  }
}
