/** Models keyed by the text form of their id (or of another property). */
export type EntityMap<T> = Readonly<Record<string, T>>;

type Keyed = object;

/** Immutable operations on entity maps: every change gives a new map and leaves its arguments as they were. */
export class CollectionHelper {
  /** Upserts each item in order and always gives a new map, even for an empty list. */
  static massUpsert<T extends Keyed>(
    map: EntityMap<T> = {},
    items: readonly NoInfer<T>[] = [],
    property = '',
  ): EntityMap<T> {
    // One copy takes every item, so a long list costs no copy of the map per item; an entry merged here is new, and
    // takes the same key's later items in place (the player of every round of a page is one user) rather than a
    // new copy for each.
    const result: Record<string, T> = { ...map };
    const mergedHere = new Set<string>();
    const keyProperty = property || 'id';
    for (const item of items) {
      const key = item ? keyOf(item, keyProperty) : undefined;
      if (key === undefined) continue;
      const stored = result[key];
      if (!stored) {
        result[key] = item;
      } else if (mergedHere.has(key)) {
        Object.assign(stored, item);
      } else {
        result[key] = merge(stored, item);
        mergedHere.add(key);
      }
    }
    return result;
  }

  /** Merges the item onto the stored entry of the same id; an item without an id gives back the very map. */
  static upsert<T extends Keyed>(map: EntityMap<T> = {}, item?: NoInfer<T> | null): EntityMap<T> {
    return CollectionHelper.upsertByProperty(map, item, 'id');
  }

  static upsertByProperty<T extends Keyed>(
    map: EntityMap<T> = {},
    item?: NoInfer<T> | null,
    property = '',
  ): EntityMap<T> {
    const key = item ? keyOf(item, property) : undefined;
    if (!item || key === undefined) return map;
    const stored = map[key];
    return CollectionHelper.addByProperty(map, stored ? merge(stored, item) : item, property);
  }

  /** Puts the item under its id, replacing any entry; the id is not checked. */
  static add<T extends Keyed>(map: EntityMap<T> = {}, item: NoInfer<T>): EntityMap<T> {
    return CollectionHelper.addByProperty(map, item, 'id');
  }

  static addByProperty<T extends Keyed>(map: EntityMap<T> = {}, item: NoInfer<T>, property = ''): EntityMap<T> {
    return { ...map, [String(valueOf(item, property))]: item };
  }

  /** Takes the item (anything with an id) out of the map. */
  static remove<T extends Keyed>(map: EntityMap<T> = {}, item: { id?: unknown }): EntityMap<T> {
    const result = { ...map };
    delete result[String(item.id)];
    return result;
  }
}

function valueOf(item: object, property: string): unknown {
  return (item as Record<string, unknown>)[property];
}

/** The map key of an item, or undefined when its value is absent, 0, false or empty. */
function keyOf(item: object, property: string): string | undefined {
  const value = valueOf(item, property);
  return value ? String(value) : undefined;
}

/** A new object of the stored entry's class: the stored fields, then the incoming fields over them. */
function merge<T extends object>(stored: T, incoming: T): T {
  const Model = stored.constructor as new () => T;
  return Object.assign(new Model(), stored, incoming);
}
