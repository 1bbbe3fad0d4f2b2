import { DateHelper } from '@app/helpers/date.helper';
import { LocalTime } from '@lib/api';

/**
 * A row's date of delivery, by calendar days in the device's zone: today its time, yesterday the word (through
 * `yesterday`), else "YYYY-MM-DD". Empty without a date. Plain dates: a list works it out for every row it draws.
 */
export function notificationDateText(deliveredAt: string | undefined, now: Date, yesterday: string): string {
  if (!deliveredAt) return '';
  const delivered = LocalTime.parse(deliveredAt);
  const day = LocalTime.date(delivered);
  if (day === LocalTime.date(now)) return DateHelper.toHourOfDay(delivered);
  if (day === LocalTime.date(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1))) return yesterday;
  return day;
}
