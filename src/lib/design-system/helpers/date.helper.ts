import { DateHelper as ApiDateHelper, DateValue } from '@lib/api/dates';

/** The design system's dates; the locale is the caller's. */
export class DateHelper extends ApiDateHelper {
  /** The date in the locale ("en", "fr-CA") with the platform formatter's options. */
  static toIntlDateTime(locale: string, date: DateValue, options: Intl.DateTimeFormatOptions): string {
    return DateHelper.formatIntl(locale, date, options);
  }
}
