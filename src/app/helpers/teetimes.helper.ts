import { Clock, Teetime } from '@lib/api';

import { AppConfig } from '@app/config/app-config';

import { DateHelper } from './date.helper';

const NEIGHBOURS = 3;
const HOUR_MS = 3_600_000;

/** Times of day already formatted, by language, hour and minute: a list formats the same few hundred again and again. */
const timeLabels = new Map<string, string>();

export class TeetimesHelper {
  /** The tee times by hour label ("7:00 AM"), groups in the order of their first tee time. */
  static groupByHour(teetimes: readonly Teetime[]): Map<string, Teetime[]> {
    const groups = new Map<string, Teetime[]>();
    // An answer's hundreds of tee times share a few hours: each hour is labelled once, by its first tee time.
    const labels = new Map<string, string>();
    for (const teetime of teetimes) {
      const hour = `${teetime.date}T${(teetime.startTime ?? '').slice(0, 2)}`;
      let key = labels.get(hour);
      if (key === undefined) labels.set(hour, (key = teetime.hourLabel(TeetimesHelper.formatTime)));
      const group = groups.get(key);
      if (group) group.push(teetime);
      else groups.set(key, [teetime]);
    }
    return groups;
  }

  /**
   * Removes the first tee time starting at `startTime` and up to `count` tee times on each side of it, from the
   * given list itself: callers pass a copy.
   */
  static filterTeetimesAroundStartTime(teetimes: Teetime[], startTime: string, count = NEIGHBOURS): Teetime[] {
    const index = teetimes.findIndex((teetime) => teetime.startTime === startTime);
    if (index < 0) return teetimes;
    const from = Math.max(0, index - count);
    teetimes.splice(from, Math.min(teetimes.length, index + count + 1) - from);
    return teetimes;
  }

  /** At most `hours` hours, fractions counted, until the tee time; a past tee time is within any window. */
  static isWithinCancellationWindow(teetime: Teetime, hours: number | string): boolean {
    return (teetime.time.getTime() - Clock.nowMs()) / HOUR_MS <= Number(hours);
  }

  /** The tee time's start in the app language ("7:05 AM", "07:05"). */
  static startLabel(teetime: Teetime): string {
    return TeetimesHelper.formatTime(teetime.time);
  }

  /** A time of day in the app language's hour-and-minute pattern, leading zeros dropped beside AM or PM. */
  private static formatTime(time: Date): string {
    const key = `${AppConfig.lang} ${time.getHours()}:${time.getMinutes()}`;
    let label = timeLabels.get(key);
    if (label === undefined) {
      label = DateHelper.formatTeeTime(DateHelper.toHourOfDay(time));
      timeLabels.set(key, label);
    }
    return label;
  }
}
