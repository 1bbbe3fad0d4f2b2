/** Shades of "#rrggbb" colours. */
export class ColorHelper {
  static darken(hex: string, percent: number): string {
    return ColorHelper.shift(hex, -ColorHelper.amount(percent));
  }

  static lighten(hex: string, percent: number): string {
    return ColorHelper.shift(hex, ColorHelper.amount(percent));
  }

  private static amount(percent: number): number {
    return Math.trunc((255 * percent) / 100);
  }

  private static shift(hex: string, amount: number): string {
    const digits = hex.includes('#') ? hex.slice(1) : hex;
    const channels = [0, 2, 4].map((start) => parseInt(digits.slice(start, start + 2), 16) + amount);
    return '#' + channels.map((channel) => Math.min(255, Math.max(0, channel)).toString(16).padStart(2, '0')).join('');
  }
}
