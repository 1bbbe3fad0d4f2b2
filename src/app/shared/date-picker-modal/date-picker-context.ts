import { InjectionToken } from '@angular/core';
import { DateValue } from '@lib/api/dates';

/** What the date picker is opened with; every field may be absent. */
export interface DatePickerContext {
  /** Handed on as it is; the calendar does not preselect it. */
  selectedDate?: DateValue | null;
  /** The first day offered; today when absent. */
  minDate?: DateValue | null;
  /** The last day offered; the same day a year after today when absent. */
  maxDate?: DateValue | null;
  /** The language of the day and month names ("en", "fr"); "en" when absent. */
  lang?: string | null;
}

export const DATE_PICKER_CONTEXT = new InjectionToken<DatePickerContext>('DatePickerContext');
