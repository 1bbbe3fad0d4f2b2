import { CollectionHelper, EntityMap } from '../helpers/collection.helper';

/** The ids each query's last answer held, by the query's key (`queryKey`). */
export type AnswerIds = Readonly<Record<string, readonly string[]>>;

export interface AnsweredEntities<T> {
  entities: EntityMap<T>;
  answers: AnswerIds;
}

/** One key per query, whatever the order of its fields. */
export function queryKey(query: object): string {
  return JSON.stringify(Object.entries(query).sort(([a], [b]) => a.localeCompare(b)));
}

/**
 * The items merged into the entities. With the key of the query they answer, what that query's last answer held
 * and this one lacks is dropped (a cancelled lottery, a removed product), unless another query's last answer still
 * holds it; entities fetched otherwise (by their id) stay. Without a key (a failed fetch's empty list), only merged.
 */
export function withAnswer<T extends object>(
  held: AnsweredEntities<T>,
  items: readonly T[],
  query?: string,
): AnsweredEntities<T> {
  const entities = CollectionHelper.massUpsert(held.entities, items);
  if (query === undefined) return { entities, answers: held.answers };
  const ids = items.flatMap((item) => {
    const id = (item as { id?: unknown }).id;
    return id === undefined || id === null ? [] : [String(id)];
  });
  const others = Object.entries(held.answers).filter(([key]) => key !== query);
  const stillHeld = new Set([...ids, ...others.flatMap(([, answered]) => answered)]);
  const kept: Record<string, T> = { ...entities };
  for (const id of held.answers[query] ?? []) if (!stillHeld.has(id)) delete kept[id];
  return { entities: kept, answers: { ...held.answers, [query]: ids } };
}
