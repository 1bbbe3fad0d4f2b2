/** The helper text with a line break after every full stop, the last one too. */
export function breakAfterFullStops(text: string): string {
  return text.replace(/\./g, '.\n');
}
