import camelCase from 'lodash-es/camelCase';
import snakeCase from 'lodash-es/snakeCase';

/** What becomes of one key: the names it is written under, and whether its value is converted in turn. */
export interface KeyRenaming {
  names: string[];
  convertValue: boolean;
}

export type KeyRule = (key: string) => KeyRenaming;

/** Keys starting with "$" are attached by the app itself (such as `$pagination`) and never converted. */
const keepAppOwnKey = (key: string): KeyRenaming | null =>
  key.startsWith('$') ? { names: [key], convertValue: false } : null;

const byCase =
  (convert: (key: string) => string): KeyRule =>
  (key) =>
    keepAppOwnKey(key) ?? { names: [convert(key)], convertValue: true };

/** Key case conversion between the wire (snake_case) and the app (camelCase). */
export class ResourceHelper {
  /** Converts every key to snake_case at every depth, in place, and gives back the same value. */
  static snakelize<T>(value: T): T {
    return ResourceHelper.renameKeys(value, byCase(snakeCase));
  }

  /** Converts every key to camelCase at every depth, in place, and gives back the same value. */
  static camelize<T>(value: T): T {
    return ResourceHelper.renameKeys(value, byCase(camelCase));
  }

  /**
   * Converts a request body to snake_case in place, at every depth. A field whose name occurs in the action's
   * path template keeps its name and value (the path is filled from it); "_destroy" is sent under both names.
   */
  static snakelizeBody<T>(value: T, pathTemplate: string): T {
    return ResourceHelper.renameKeys(value, (key) => {
      const own = keepAppOwnKey(key);
      if (own) return own;
      const snake = snakeCase(key);
      if (snake === key) return { names: [key], convertValue: true };
      if (pathTemplate.includes(key)) return { names: [key], convertValue: false };
      return { names: key === '_destroy' ? [key, snake] : [snake], convertValue: true };
    });
  }

  /**
   * Renames the keys of objects at every depth, in place, following `rule`; list indexes stay.
   * Each object keeps the order of its fields.
   */
  static renameKeys<T>(value: T, rule: KeyRule): T {
    if (!isConvertible(value)) return value;
    if (Array.isArray(value)) {
      value.forEach((item) => ResourceHelper.renameKeys(item, rule));
      return value;
    }
    const record = value as Record<string, unknown>;
    for (const [key, field] of Object.entries(record)) {
      const { names, convertValue } = rule(key);
      const converted = convertValue ? ResourceHelper.renameKeys(field, rule) : field;
      delete record[key];
      for (const name of names) record[name] = converted;
    }
    return value;
  }

  /** A copy at every depth made of plain objects and lists (own fields only); other values are shared. */
  static copy<T>(value: T): T {
    if (!isConvertible(value)) return value;
    if (Array.isArray(value)) return value.map((item) => ResourceHelper.copy(item)) as T;
    const copied: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(value)) copied[key] = ResourceHelper.copy(field);
    return copied as T;
  }
}

/** Objects and lists, whose keys are converted; dates, files, bytes and other values are left as they are. */
export function isConvertible(value: unknown): value is Record<string, unknown> | unknown[] {
  if (typeof value !== 'object' || value === null) return false;
  return !(value instanceof Date || value instanceof Blob || value instanceof ArrayBuffer || ArrayBuffer.isView(value));
}
