import { createSelector, MemoizedSelector } from '@ngrx/store';

import { EntityMap } from './collection.helper';

export interface PropertyFilter {
  key: string;
  value: unknown;
}

export class SelectorsHelper {
  /** The entities whose `key` property has the text form of `value` (12 and "12" match), in map key order. */
  static filterForProperty<T extends object>(entities: EntityMap<T> | null | undefined, filter: PropertyFilter): T[] {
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
