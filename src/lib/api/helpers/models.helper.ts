/** Loose values of server models. */
export class ModelsHelper {
  /** The truthiness of the value read as JSON: true, "1" and "[]" are true; false, "0", "null", "abc" and "" are false. */
  static toBoolean(value: unknown): boolean {
    try {
      return Boolean(JSON.parse(String(value)));
    } catch {
      return false;
    }
  }

  /** An absent record, or one without a field of its own. */
  static isBlank(record: object | null | undefined): boolean {
    return !record || Object.keys(record).length === 0;
  }

  /** The sum of the values, leaving out those that are absent; 0 for none. */
  static sumBy<T>(items: readonly T[], value: (item: T) => number | undefined): number {
    return items.reduce((sum, item) => sum + (value(item) ?? 0), 0);
  }
}
