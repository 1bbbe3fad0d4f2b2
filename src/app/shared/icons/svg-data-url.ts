/** An inline SVG as the data URL that `ion-icon` reads without a request. */
export function svgDataUrl(viewBox: string, body: string): string {
  return `data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='${viewBox}'>${body}</svg>`;
}
