import * as KeyCase from './key-case';
import { remembered } from './remembered';

/** What becomes of one key: the names it is written under, and whether its value is converted in turn. */
export interface KeyRenaming {
  readonly names: readonly string[];
  readonly convertValue: boolean;
}

export type KeyRule = (key: string) => KeyRenaming;

/** Keys starting with "$" are attached by the app itself (such as `$pagination`) and never converted. */
const keepAppOwnKey = (key: string): KeyRenaming | null =>
  key.startsWith('$') ? { names: [key], convertValue: false } : null;

/**
 * Renames each key by its case. The wire's field names are few and recur in every answer: what becomes of a key is
 * worked out once and then shared.
 */
const byCase = (convert: (key: string) => string): KeyRule =>
  remembered((key) => keepAppOwnKey(key) ?? { names: [convert(key)], convertValue: true });

const keepName: KeyRule = (key) => ({ names: [key], convertValue: true });
const toSnake = byCase(KeyCase.snakeCase);
const toCamel = byCase(KeyCase.camelCase);

/** Key case conversion between the wire (snake_case) and the app (camelCase). */
export class ResourceHelper {
  /** A copy with every key in snake_case, at every depth. */
  static snakelize<T>(value: T): T {
    return ResourceHelper.renameKeys(value, toSnake);
  }

  /** A copy with every key in camelCase, at every depth. */
  static camelize<T>(value: T): T {
    return ResourceHelper.renameKeys(value, toCamel);
  }

  /**
   * The record's fields written onto `target` in camelCase (converted at every depth), in their order and through the
   * target's setters, as `Object.assign(target, ResourceHelper.camelize(record))` would, without the copy between.
   */
  static camelizeInto<T extends object>(target: T, record: Record<string, unknown>): T {
    return renamedInto(target, record, toCamel) as T;
  }

  /**
   * A copy of a request body in snake_case, at every depth. A field whose name occurs in the action's
   * path template keeps its name and value (the path is filled from it); "_destroy" is sent under both names.
   */
  static snakelizeBody<T>(value: T, pathTemplate: string): T {
    return ResourceHelper.renameKeys(value, (key) => {
      const own = keepAppOwnKey(key);
      if (own) return own;
      const [snake] = toSnake(key).names;
      if (snake === key) return { names: [key], convertValue: true };
      if (pathTemplate.includes(key)) return { names: [key], convertValue: false };
      return { names: key === '_destroy' ? [key, snake] : [snake], convertValue: true };
    });
  }

  /**
   * A copy made of plain objects and lists (own fields only) whose keys are renamed at every depth following `rule`;
   * list indexes and each object's field order stay, other values are shared.
   */
  static renameKeys<T>(value: T, rule: KeyRule): T {
    if (!isConvertible(value)) return value;
    if (Array.isArray(value)) return value.map((item) => ResourceHelper.renameKeys(item, rule)) as T;
    return renamedInto({}, value, rule) as T;
  }

  /** A copy at every depth made of plain objects and lists (own fields only); other values are shared. */
  static copy<T>(value: T): T {
    return ResourceHelper.renameKeys(value, keepName);
  }
}

/**
 * Writes the fields of `source` onto `target` under their renamed keys, in their order, through the target's setters.
 * Every row of a long answer comes through here: its keys are read as one list, and no list of entries is made.
 */
function renamedInto(target: object, source: Record<string, unknown>, rule: KeyRule): object {
  const fields = target as Record<string, unknown>;
  const keys = Object.keys(source);
  for (let index = 0; index < keys.length; index++) {
    const key = keys[index];
    const { names, convertValue } = rule(key);
    const field = source[key];
    const converted = convertValue ? ResourceHelper.renameKeys(field, rule) : field;
    for (let name = 0; name < names.length; name++) fields[names[name]] = converted;
  }
  return target;
}

/** Objects and lists, whose keys are converted; dates, files, bytes and other values are left as they are. */
export function isConvertible(value: unknown): value is Record<string, unknown> | unknown[] {
  if (typeof value !== 'object' || value === null) return false;
  // What JSON gives (plain objects and lists) is told at once.
  const prototype: unknown = Object.getPrototypeOf(value);
  if (prototype === Object.prototype || prototype === Array.prototype) return true;
  return !(value instanceof Date || value instanceof Blob || value instanceof ArrayBuffer || ArrayBuffer.isView(value));
}
