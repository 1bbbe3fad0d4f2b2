/** The dark text the app sets on light backgrounds. */
const DARK_TEXT = '#14231b';
const WHITE = '#ffffff';

/** Shades of "#rrggbb" colours, and the text colour that reads best on one. */
export class ColorHelper {
  /** White or the dark text colour, whichever contrasts more with the background; white on what is not "#rrggbb". */
  static readableTextOn(background: string): string {
    if (!/^#?[\da-f]{6}$/i.test(background)) return WHITE;
    const contrast = (text: string) => {
      const [lighter, darker] = [ColorHelper.luminance(text), ColorHelper.luminance(background)].sort((a, b) => b - a);
      return (lighter + 0.05) / (darker + 0.05);
    };
    return contrast(WHITE) >= contrast(DARK_TEXT) ? WHITE : DARK_TEXT;
  }

  static darken(hex: string, percent: number): string {
    return ColorHelper.shift(hex, -ColorHelper.amount(percent));
  }

  static lighten(hex: string, percent: number): string {
    return ColorHelper.shift(hex, ColorHelper.amount(percent));
  }

  private static amount(percent: number): number {
    return Math.trunc((255 * percent) / 100);
  }

  /** Relative luminance as WCAG defines it, 0 (black) to 1 (white). */
  private static luminance(hex: string): number {
    const [red, green, blue] = ColorHelper.channels(hex).map((channel) => {
      const value = channel / 255;
      return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * red + 0.7152 * green + 0.0722 * blue;
  }

  private static channels(hex: string): number[] {
    const digits = hex.includes('#') ? hex.slice(1) : hex;
    return [0, 2, 4].map((start) => parseInt(digits.slice(start, start + 2), 16));
  }

  private static shift(hex: string, amount: number): string {
    const channels = ColorHelper.channels(hex).map((channel) => channel + amount);
    return '#' + channels.map((channel) => Math.min(255, Math.max(0, channel)).toString(16).padStart(2, '0')).join('');
  }
}
