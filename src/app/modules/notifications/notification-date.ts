import { DateHelper } from '@app/helpers/date.helper';

/**
 * A row's date of delivery, by calendar days in the device's zone: today its time, yesterday the word (through
 * `yesterday`), else "YYYY-MM-DD". Empty without a date.
 */
export function notificationDateText(deliveredAt: string | undefined, now: Date, yesterday: string): string {
  if (!deliveredAt) return '';
  const delivered = DateHelper.parse(deliveredAt).toLocal();
  const today = DateHelper.parse(now);
  if (DateHelper.isSame(delivered, today)) {
    return DateHelper.toHourOfDay(delivered.toJSDate());
  }
  if (DateHelper.isSame(delivered, today.minus({ days: 1 }))) return yesterday;
  return DateHelper.toStandardDate(delivered);
}
