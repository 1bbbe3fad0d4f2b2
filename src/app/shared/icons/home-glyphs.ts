import { LINE_STROKE, svgDataUrl } from './svg-data-url';

/** One shape of a glyph on Ionicons' 512 grid: a filled area, or a line drawn in the text colour. */
export interface GlyphShape {
  readonly d: string;
  readonly line?: boolean;
}

// Ionicons (MIT, see LICENSE-ionicons.txt) glyphs that the start-up screens draw before the icon set is loaded: the
// password reveal of the login form and the sign-in banner. Kept here, apart from the package, so that the login
// screen carries these three and neither the whole set nor `ion-icon`; the icon set registers the same.
export const HOME_GLYPH_SHAPES = {
  'checkmark-circle': [
    {
      d: 'M256 48C141.31 48 48 141.31 48 256s93.31 208 208 208 208-93.31 208-208S370.69 48 256 48m108.25 138.29-134.4 160a16 16 0 0 1-12 5.71h-.27a16 16 0 0 1-11.89-5.3l-57.6-64a16 16 0 1 1 23.78-21.4l45.29 50.32 122.59-145.91a16 16 0 0 1 24.5 20.58',
    },
  ],
  'eye-off-outline': [
    {
      d: 'M432 448a15.92 15.92 0 0 1-11.31-4.69l-352-352a16 16 0 0 1 22.62-22.62l352 352A16 16 0 0 1 432 448M255.66 384c-41.49 0-81.5-12.28-118.92-36.5-34.07-22-64.74-53.51-88.7-91v-.08c19.94-28.57 41.78-52.73 65.24-72.21a2 2 0 0 0 .14-2.94L93.5 161.38a2 2 0 0 0-2.71-.12c-24.92 21-48.05 46.76-69.08 76.92a31.92 31.92 0 0 0-.64 35.54c26.41 41.33 60.4 76.14 98.28 100.65C162 402 207.9 416 255.66 416a239.1 239.1 0 0 0 75.8-12.58 2 2 0 0 0 .77-3.31l-21.58-21.58a4 4 0 0 0-3.83-1 204.8 204.8 0 0 1-51.16 6.47M490.84 238.6c-26.46-40.92-60.79-75.68-99.27-100.53C349 110.55 302 96 255.66 96a227.3 227.3 0 0 0-74.89 12.83 2 2 0 0 0-.75 3.31l21.55 21.55a4 4 0 0 0 3.88 1 192.8 192.8 0 0 1 50.21-6.69c40.69 0 80.58 12.43 118.55 37 34.71 22.4 65.74 53.88 89.76 91a.13.13 0 0 1 0 .16 310.7 310.7 0 0 1-64.12 72.73 2 2 0 0 0-.15 2.95l19.9 19.89a2 2 0 0 0 2.7.13 343.5 343.5 0 0 0 68.64-78.48 32.2 32.2 0 0 0-.1-34.78',
    },
    {
      d: 'M256 160a96 96 0 0 0-21.37 2.4 2 2 0 0 0-1 3.38l112.59 112.56a2 2 0 0 0 3.38-1A96 96 0 0 0 256 160M165.78 233.66a2 2 0 0 0-3.38 1 96 96 0 0 0 115 115 2 2 0 0 0 1-3.38Z',
    },
  ],
  'eye-outline': [
    {
      d: 'M255.66 112c-77.94 0-157.89 45.11-220.83 135.33a16 16 0 0 0-.27 17.77C82.92 340.8 161.8 400 255.66 400c92.84 0 173.34-59.38 221.79-135.25a16.14 16.14 0 0 0 0-17.47C428.89 172.28 347.8 112 255.66 112',
      line: true,
    },
    { d: 'M176 256a80 80 0 1 0 160 0 80 80 0 1 0-160 0', line: true },
  ],
} as const satisfies Record<string, readonly GlyphShape[]>;

export type HomeGlyph = keyof typeof HOME_GLYPH_SHAPES;

function glyphDataUrl(shapes: readonly GlyphShape[]): string {
  const body = shapes.map(({ d, line }) => `<path d='${d}' ${line ? LINE_STROKE : "fill='currentColor'"}/>`);
  return svgDataUrl('0 0 512 512', body.join(''));
}

/** The same glyphs as the data URLs that `ion-icon` and the toasts read. */
export const HOME_GLYPHS = {
  'checkmark-circle': glyphDataUrl(HOME_GLYPH_SHAPES['checkmark-circle']),
  'eye-off-outline': glyphDataUrl(HOME_GLYPH_SHAPES['eye-off-outline']),
  'eye-outline': glyphDataUrl(HOME_GLYPH_SHAPES['eye-outline']),
} as const satisfies Record<HomeGlyph, string>;
