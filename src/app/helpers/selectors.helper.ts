import { createSelector, MemoizedSelector } from '@ngrx/store';

import { EntityMap } from './collection.helper';
import { sortedBy } from './list.helper';

export interface PropertyFilter {
  key: string;
  value: unknown;
}

export class SelectorsHelper {
  /**
   * A selector factory that hands out one selector per argument list, so callers that ask by the hundred share
   * its memo. Arguments are told apart by value and kind (12 and "12" are two).
   */
  static perArgument<A extends readonly unknown[], S>(build: (...args: A) => S): (...args: A) => S {
    const built = new Map<string, S>();
    return (...args: A) => {
      const key = JSON.stringify(args);
      if (!built.has(key)) built.set(key, build(...args));
      return built.get(key)!;
    };
  }

  /** The entities of a club (ids compared as text) in ascending id order; none without a club. */
  static forClub<T extends object>(entities: EntityMap<T>, clubId: number | string | null | undefined): T[] {
    if (clubId == null) return [];
    return SelectorsHelper.filterForProperty(SelectorsHelper.sortedById(entities), { key: 'clubId', value: clubId });
  }

  /** The entities as a list in ascending id order, those without a numeric id last. */
  static sortedById<T extends object>(entities: EntityMap<T> | readonly T[] | null | undefined): T[] {
    return sortedBy(Object.values(entities ?? {}), (entity) => Number((entity as { id?: unknown }).id));
  }

  /** The entities whose `key` property has the text form of `value` (12 and "12" match), in map key order. */
  static filterForProperty<T extends object>(
    entities: EntityMap<T> | readonly T[] | null | undefined,
    filter: PropertyFilter,
  ): T[] {
    const wanted = String(filter.value);
    return Object.values(entities ?? {}).filter((entity) => {
      const value = (entity as Record<string, unknown>)[filter.key];
      return value != null && String(value) === wanted;
    });
  }

  static createSelectorOnProperty<State, T extends object>(
    selector: (state: State) => EntityMap<T>,
    filter: PropertyFilter,
  ): MemoizedSelector<State, T[]> {
    return createSelector(selector, (entities) => SelectorsHelper.filterForProperty(entities, filter));
  }

  /** One slot per id, in id order; a slot is empty where the map holds no entry. */
  static mapEntities<T>(
    ids: readonly (string | number)[] | null | undefined,
    entities: EntityMap<T> | null | undefined,
  ): (T | undefined)[] {
    if (!ids?.length || !entities || !Object.keys(entities).length) return [];
    return ids.map((id) => entities[String(id)]);
  }

  static mapEntity<T>(
    id: string | number | null | undefined,
    entities: EntityMap<T> | null | undefined,
  ): T | undefined {
    if (!id || !entities) return undefined;
    return entities[String(id)];
  }
}
