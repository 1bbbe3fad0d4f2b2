import { booleanAttribute, ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { DateHelper, DateValue } from '@lib/api/dates';

/** A compact day block: the day of the month over the short month name, in the app language. */
@Component({
  selector: 'date-summary',
  template: `@if (summary(); as summary) {
    <span class="date-summary" [class.large]="isLarge()">
      <span class="day" data-testid="currentDay">{{ summary.day }}</span>
      <span class="month" data-testid="currentMonth">{{ summary.month }}</span>
    </span>
  }`,
  styles: `
    @use 'mixins';
    :host {
      display: block;
      height: 100%;
    }
    .date-summary {
      @include mixins.day-block;
    }
    .large {
      font-weight: 400;
      .day {
        font-size: 30px;
        line-height: 36px;
      }
      .month {
        font-size: 18px;
        line-height: 24px;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DateSummaryComponent {
  /** A date or a date text such as "2024-03-05". */
  readonly date = input<DateValue | null | undefined>();
  readonly isLarge = input(false, { transform: booleanAttribute });

  /** "05" and the month's short name in the date library's locale, the app language. */
  protected readonly summary = computed(() => {
    const date = this.date();
    if (date === null || date === undefined || date === '') return null;
    return DateHelper.daySummary(date);
  });
}
