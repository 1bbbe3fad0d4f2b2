/** The longest promo code the platform takes. */
export const PROMOCODE_MAX_LENGTH = 64;

/**
 * The code to look up from what was typed: trimmed, or null when nothing is left, when it is longer than the
 * platform takes, or when it is "." or "..", which the address would read as a step in the path, not a code.
 */
export function promocodeToLookUp(typed: string | null | undefined): string | null {
  const code = (typed ?? '').trim();
  if (!code || code === '.' || code === '..' || code.length > PROMOCODE_MAX_LENGTH) return null;
  return code;
}
