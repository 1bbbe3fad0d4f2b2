/*
 * Lets the booker choose a day, either on a strip of near days with deal counts or in a calendar.
 * The store holds the chosen date: both ways dispatch it, and the selected mark and the choice
 * between strip and picked day follow from what the store emits. The strip is derived from the
 * club's today, so it depends on the club's time zone. Deal counts are requested whenever their
 * parameters change and are read back from the store, not from the request.
 */
import { ChangeDetectionStrategy, Component, computed, inject, Injector, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { filter } from 'rxjs';

import { AppConfig } from '@app/config/app-config';
import * as AnalyticsConstant from '@app/constants/analytics.constant';
import { DateHelper } from '@app/helpers/date.helper';
import { AppLifecycle } from '@app/platform/app-lifecycle';
import { CrashReporter } from '@app/platform/crash-reporter';
import { DatePickerModalService } from '@app/shared/date-picker-modal/date-picker-modal.service';
import { drawnAfterFrame } from '@app/shared/display/drawn-after-frame';
import { InlineIconComponent } from '@app/shared/icons/inline-icon.component';
import * as BookingWidgetActions from '@app/store/booking-widget/booking-widget.actions';
import {
  getBookingWidgetClub,
  getBookingWidgetDate,
  getBookingWidgetDealsByDays,
  getDealsPerDayParameters,
  isBookerMember,
} from '@app/store/booking-widget/booking-widget.selectors';
import * as ClubsActions from '@app/store/clubs/clubs.actions';
import { EffectsHelper } from '@app/store/effects/effects.helper';
import { getSessionUser } from '@app/store/session/session.selectors';
import { RadioButtonComponent } from '@lib/design-system/components/radio-button/radio-button.component';

import { clubToday } from './club-calendar';
import { CriterionPanelService } from './criterion-panel.service';
import { lastPresent } from './last-present';

type Translate = Pick<TranslateService, 'instant'>;

/** What a day of the strip says to a screen reader: its weekday and date, and its deals ("Mon 28, 1 deal"). */
export function dayOptionLabel(labels: { day: string; date: string }, deals: number, translate: Translate): string {
  const day = `${labels.day} ${labels.date}`;
  // Zero ends here, so the plural text below is used for 2 and more: "Mon" and "28" with 3 deals
  // give "Mon 28, 3 deals".
  if (!deals) return day;
  const key = deals === 1 ? 'COMPONENTS.DATE_SELECTOR.DEALS_ONE' : 'COMPONENTS.DATE_SELECTOR.DEALS_OTHER';
  return `${day}, ${translate.instant(key, { count: deals })}`;
}

/** The strip's length, and how far either way a day counts as near. */
const DAYS_RANGE = 7;

/** The strip's height, kept for it while it waits for its task. */
const STRIP_HEIGHT_PX = 68;

/**
 * The day: a strip of the next seven days with their deal counts, or a day picked further away in the calendar. It is
 * drawn in the task after the rest of the criteria, its height kept meanwhile, so that the criteria's first draw is
 * not one long task.
 */
@Component({
  selector: 'bw-date-selector',
  imports: [TranslatePipe, IonButton, InlineIconComponent, RadioButtonComponent],
  host: { '[style.min-height.px]': 'drawn() ? null : stripHeight' },
  template: `@if (drawn()) {
    @if (pickedDate()) {
      <div class="picked">
        <b class="day" data-testid="pickedDate">{{ getFormatedSelectedDate() }}</b>
        <ion-button fill="clear" data-testid="dateSelectorChange" (click)="pickDate()">{{
          'ACTIONS.CHANGE' | translate
        }}</ion-button>
      </div>
    } @else {
      <div class="strip" data-testid="dateSelectorSection">
        @for (day of datesRange(); track day.value) {
          <vdm-radio-button
            class="day option"
            [attr.data-testid]="'bookingDateOption' + $index"
            [attr.aria-label]="dayLabels()[$index]"
            [selected]="day.value === selectedDate()"
            (select)="onDateSelect(day.value)"
          >
            <!-- Read in the order of the name ("Mon 28, 1 deal"); the grid puts the count beside the weekday. -->
            <span class="weekday">{{ day.labels.day }}</span>&ngsp;<b class="date">{{ day.labels.date }}</b>
            @if (dealCount(day.value); as count) {
              &ngsp;<span class="deal" data-testid="dealTag"><app-inline-icon name="icon-deal" />{{ count }}</span>
            }
          </vdm-radio-button>
        }
        <vdm-radio-button
          class="day more"
          data-testid="dateSelectorMore"
          [attr.aria-label]="'COMPONENTS.DATE_PICKER_MODAL.TITLE' | translate"
          (select)="pickDate()"
          ><b>+</b></vdm-radio-button
        >
      </div>
    }
  }`,
  styles: `
    :host {
      display: block;
      grid-column: 1 / -1;
    }
    .strip {
      display: flex;
      gap: 6px;
      overflow-x: auto;
      padding: 8px 0 4px;
    }
    .day {
      display: flex;
      flex: 0 0 auto;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      min-width: 44px;
      padding: 4px 5px;
      text-transform: capitalize;
    }
    .more {
      justify-content: center;
    }
    /* The day's name and its deal count side by side above the date, each at a size that fits the box. */
    .option {
      display: grid;
      grid-template-columns: auto auto;
      grid-template-rows: 20px auto;
      justify-content: center;
      align-items: center;
    }
    .weekday {
      grid-area: 1 / 1;
      font-size: 13px;
      line-height: 18px;
      white-space: nowrap;
    }
    .date {
      grid-area: 2 / 1 / 3 / 3;
      justify-self: center;
      font-size: 20px;
      line-height: 26px;
    }
    .deal {
      grid-area: 1 / 2;
      margin-left: 3px;
      display: inline-flex;
      align-items: center;
      gap: 1px;
      padding: 0 3px;
      border-radius: 8px;
      background: #d10085;
      color: #fff;
      font-size: 10px;
      line-height: 14px;
    }
    .picked {
      display: grid;
      grid-template-columns: 1fr auto;
      align-items: center;
    }
    .picked .day {
      text-transform: capitalize;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BWDateSelectorComponent {
  /**
   * The store comes first because the initialisers below already read from it.
   */
  private readonly store = inject(Store);
  private readonly injector = inject(Injector);
  private readonly datePicker = inject(DatePickerModalService);
  private readonly panel = inject(CriterionPanelService);
  /**
   * While this is false the template draws nothing and the host keeps `stripHeight` as its minimum
   * height, so the content below does not jump when the strip appears.
   */
  protected readonly drawn = drawnAfterFrame();
  protected readonly stripHeight = STRIP_HEIGHT_PX;
  /**
   * Read once at construction and sent with the calendar's analytics event.
   */
  private readonly sessionUserId = EffectsHelper.snapshot(this.store, getSessionUser)?.id;
  private readonly club = lastPresent(this.store.select(getBookingWidgetClub));
  private readonly dealsByDays = this.store.selectSignal(getBookingWidgetDealsByDays);
  private readonly bookerIsMember = this.store.selectSignal(isBookerMember);

  /** Counts the app's returns to the foreground, after which today is read again. */
  private readonly resumes = toSignal(inject(AppLifecycle).events.pipe(filter((event) => event === 'resume')));
  /** The club's today ("yyyy-MM-dd"); a resume on the same day keeps the strip as it is. */
  private readonly today = computed(() => {
    this.resumes();
    // A text rather than a date object, because signals compare texts by value: when the club is
    // replaced by an equal one, the result is the same "2030-05-15" and nothing that depends on it
    // is rebuilt.
    return clubToday(this.club()?.timezone).toFormat('yyyy-MM-dd');
  });
  protected readonly datesRange = computed(() => DateHelper.buildRange(this.today(), DAYS_RANGE));
  protected readonly selectedDate = toSignal(this.store.select(getBookingWidgetDate));
  /**
   * The constructor's subscription replaces this start value at once, since a store selection
   * emits its current value on subscribing, so the first draw already has the right view.
   */
  protected readonly pickedDate = signal(true);
  private readonly translate = inject(TranslateService);
  /**
   * Runs parallel to `datesRange`: the template takes the label by the day's index, so both must
   * keep the same order and length. `dealCount` reads signals, so new counts or a change of
   * membership renew the labels too.
   */
  protected readonly dayLabels = computed(() =>
    this.datesRange().map((day) => dayOptionLabel(day.labels, this.dealCount(day.value), this.translate)),
  );

  /**
   * Sets up two subscriptions that end with the component: one asks for deal counts, the other
   * decides between strip and picked day.
   */
  constructor() {
    this.store
      .select(getDealsPerDayParameters)
      .pipe(
        filter(({ clubId, affiliationTypeIds }) => !!clubId && !!affiliationTypeIds),
        takeUntilDestroyed(),
      )
      .subscribe(({ clubId, affiliationTypeIds }) =>
        this.store.dispatch(
          new ClubsActions.FetchDealsByDaysAction({ clubId: clubId!, group: true, affiliationTypeIds }),
        ),
      );
    this.store
      .select(getBookingWidgetDate)
      .pipe(takeUntilDestroyed())
      .subscribe((date) => this.pickedDate.set(!DateHelper.inRanges(date, DAYS_RANGE)));
  }

  /**
   * Only dispatches; the selected mark moves when the date comes back from the store. The strip
   * and the calendar both end here, but only the calendar's way sends an analytics event.
   */
  onDateSelect(value: string): void {
    this.store.dispatch(new BookingWidgetActions.SetDateAction(value));
  }

  /**
   * Empty while the store has no date, so the formatter is not called without one.
   */
  getFormatedSelectedDate(): string {
    const date = this.selectedDate();
    return date ? DateHelper.toHumanDate(date) : '';
  }

  /** No tag for a member booker, without counts, or for a day without deals. */
  protected dealCount(day: string): number {
    const counts = this.dealsByDays();
    // Zero stands for every reason to show nothing: the template draws no tag for it and
    // `dayOptionLabel` leaves the count out. With counts of 2 for "2030-05-15" only, that day
    // gives 2 and the 16th gives 0, but a member gets 0 for both.
    return this.bookerIsMember() || !counts ? 0 : (counts[day] ?? 0);
  }

  /**
   * The template does not wait for the promise, so failures have to be caught inside; otherwise
   * they would end as unhandled rejections.
   */
  async pickDate(): Promise<void> {
    try {
      const day = await this.datePicker.pick(
        {
          selectedDate: this.selectedDate(),
          minDate: clubToday(this.club()?.timezone),
          maxDate: clubToday(this.club()?.timezone).plus({ years: 1 }),
          lang: AppConfig.lang,
        },
        this.injector,
      );
      // Closing the calendar without a day leaves the date and the view as they were and sends no
      // event.
      if (!day) return;
      this.panel.track(AnalyticsConstant.EVENT_BOOKING_WIDGET_SELECTED_DATE, {
        club_id: this.club()?.id,
        user_id: this.sessionUserId,
      });
      this.onDateSelect(day);
      // Must follow the dispatch, during which the subscription in the constructor sets this by
      // distance. A day only 3 days ahead would set it to false; this line then keeps the picked
      // view for a day taken from the calendar. It is also needed when the same date is picked
      // again, as the store then emits nothing.
      this.pickedDate.set(true);
    } catch (error) {
      // Catches whatever fails in the steps above, so an error while tracking or dispatching is
      // reported under this reason too.
      CrashReporter.captureException(error, { reason: 'Date picker not shown' });
    }
  }
}
