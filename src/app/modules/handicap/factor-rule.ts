/** An optional sign, digits with an optional point and fraction (or a point and a fraction), blanks around. */
const FACTOR_TEXT = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)\s*$/;

/** Whether a typed factor may be saved: a plain decimal; no exponent, no Infinity, no 0x, 0o or 0b form. */
export function isFactorText(text: string | null | undefined): boolean {
  return FACTOR_TEXT.test(text ?? '');
}
