import { Pipe, PipeTransform } from '@angular/core';

export interface Group<T> {
  key: string;
  value: T[];
}

/** The decimal form of a non-negative whole number ("0", "42"; not "007" or "-1"). */
const WHOLE_NUMBER = /^(0|[1-9]\d*)$/;

/**
 * Groups items by the text of one property: whole-number keys first in ascending order,
 * then the other keys in the order they first appear.
 */
@Pipe({ name: 'groupBy' })
export class GroupByPipe implements PipeTransform {
  transform<T extends object>(items: readonly T[] | null | undefined, property: string): Group<T>[] {
    const groups = new Map<string, T[]>();
    for (const item of items ?? []) {
      const key = String((item as Record<string, unknown>)[property]);
      const group = groups.get(key);
      if (group) group.push(item);
      else groups.set(key, [item]);
    }
    const keys = [...groups.keys()];
    const numeric = keys.filter((key) => WHOLE_NUMBER.test(key)).sort(GroupByPipe.compareWholeNumbers);
    const others = keys.filter((key) => !WHOLE_NUMBER.test(key));
    return [...numeric, ...others].map((key) => ({ key, value: groups.get(key)! }));
  }

  /** Compares whole numbers of any length by their digits. */
  private static compareWholeNumbers(a: string, b: string): number {
    return a.length - b.length || (a < b ? -1 : a > b ? 1 : 0);
  }
}
