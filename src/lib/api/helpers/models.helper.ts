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
}
