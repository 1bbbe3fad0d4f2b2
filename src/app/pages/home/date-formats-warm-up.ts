import { DateHelper } from '@app/helpers/date.helper';
import { inFrameTasks } from '@app/helpers/idle-task.helper';

/**
 * The date texts the signed-in home's widgets show: a tee time's hour and minute (with the morning and afternoon
 * words), a day's number and short month. A language's formatters cost most the first time they are made, so they
 * are made while the page waits for its widgets and their answers, each in a task of its own, rather than inside the
 * task that draws the next tee time. Not in idle tasks: the page loading its widgets has hardly an idle moment before
 * that answer comes. Gives what stops them.
 */
export function warmUpHomeDateFormats(day = new Date()): () => void {
  return inFrameTasks([
    () => DateHelper.toHourOfDay(day),
    () => DateHelper.formatTeeTime(DateHelper.toHourOfDay(day)),
    () => DateHelper.daySummary(day),
  ]);
}
