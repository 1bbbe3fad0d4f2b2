/** The stroke of a line glyph on Ionicons' 512 grid, in the current text colour. */
export const LINE_STROKE = `fill='none' stroke='currentColor' stroke-width='32' stroke-linecap='round' stroke-linejoin='round'`;

/** An inline SVG as the data URL that `ion-icon` reads without a request. */
export function svgDataUrl(viewBox: string, body: string): string {
  return `data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='${viewBox}'>${body}</svg>`;
}
