/** An optional sign, digits with an optional decimal point or comma and fraction (or a separator and a fraction). */
const FACTOR_TEXT = /^\s*[+-]?(?:\d+(?:[.,]\d*)?|[.,]\d+)\s*$/;

/** The range a scoring factor entered by hand lies in. */
export const FACTOR_RANGE = { min: -10, max: 54 } as const;

/**
 * The factor a typed text holds, with a point as its decimal separator ("12,5" gives "12.5"), when it is a plain
 * decimal within the range; none for any other text (no exponent, no Infinity, no 0x, 0o or 0b form).
 */
export function factorValue(text: string | number | null | undefined): string | undefined {
  const typed = String(text ?? '');
  if (!FACTOR_TEXT.test(typed)) return undefined;
  const value = typed.trim().replace(',', '.');
  const number = Number(value);
  return number >= FACTOR_RANGE.min && number <= FACTOR_RANGE.max ? value : undefined;
}
