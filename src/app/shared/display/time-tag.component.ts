import { ChangeDetectionStrategy, Component, computed, input, numberAttribute } from '@angular/core';
import { DateTime } from '@lib/api/helpers/date-time';
import { remembered } from '@lib/api/helpers/remembered';

import { DateHelper } from '@lib/design-system';

/** A tee time, "14:30:00", shown as "2:30 PM" whatever the app language. */
@Component({
  selector: 'time-tag',
  host: { '[style.grid-column]': 'col() + 1' },
  template: `@if (shownTime(); as time) {
    <span class="time-tag"
      ><span class="time">{{ time }}</span></span
    >
  }`,
  styles: `
    :host {
      display: block;
    }
    .time-tag {
      display: grid;
      grid-template-columns: 1fr auto 1fr;
      align-items: center;
      font-weight: 700;
    }
    .time {
      grid-column: 2;
      margin-right: 2px;
      font-size: 22px;
      text-align: center;
      white-space: nowrap;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TimeTagComponent {
  /** Hours (0 to 23), minutes and seconds: "14:30:00". */
  readonly time = input<string | null | undefined>('');
  readonly col = input(0, { transform: numberAttribute });

  /** Empty for an empty time, and for a text that is not hours:minutes:seconds. */
  protected readonly shownTime = computed(() => TimeTagComponent.format(this.time()));

  static format(time: string | null | undefined): string {
    return time ? formatStart(time) : '';
  }
}

/** A start's text, worked out once: a list shows the same few hundred again and again. */
const formatStart = remembered((time: string) => {
  const today = DateTime.fromFormat(time.trim(), 'H:mm:ss');
  if (!today.isValid) return '';
  return DateHelper.formatTeeTime(DateHelper.toIntlDateTime('en', today, { hour: 'numeric', minute: 'numeric' }));
});
