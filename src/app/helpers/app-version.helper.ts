/** Dotted version numbers such as "11.1.1". */
export class AppVersionHelper {
  static isHigher(a: string, b: string): boolean {
    return AppVersionHelper.compare(a, b) > 0;
  }

  static isEqualOrHigher(a: string, b: string): boolean {
    return AppVersionHelper.compare(a, b) >= 0;
  }

  static isMajorUpdate(a: string, b: string): boolean {
    return AppVersionHelper.isSectionUpdate(a, b, 0);
  }

  static isMinorUpdate(a: string, b: string): boolean {
    return AppVersionHelper.isSectionUpdate(a, b, 1);
  }

  static isPatchUpdate(a: string, b: string): boolean {
    return AppVersionHelper.isSectionUpdate(a, b, 2);
  }

  static isRevisionUpdate(a: string, b: string): boolean {
    return AppVersionHelper.isSectionUpdate(a, b, 3);
  }

  /**
   * Positive when `a` is higher, negative when `b` is, 0 when equal. Sections compare as numbers; a missing
   * section counts as 0 and a section that is not a number equals anything.
   */
  static compare(a: string, b: string): number {
    const left = a.split('.');
    const right = b.split('.');
    for (let index = 0; index < Math.max(left.length, right.length); index++) {
      const [x, y] = [left[index], right[index]];
      const [m, n] = [parseInt(x, 10), parseInt(y, 10)];
      if (x && !y && m > 0) return 1;
      if (y && !x && n > 0) return -1;
      if (m > n) return 1;
      if (m < n) return -1;
    }
    return 0;
  }

  /** Whether section `index` of `a` is new: `b` lacks it or has a lower number there. */
  private static isSectionUpdate(a: string, b: string, index: number): boolean {
    const left = a.split('.');
    const right = b.split('.');
    return left.length > index && (right.length <= index || parseInt(left[index], 10) > parseInt(right[index], 10));
  }
}
