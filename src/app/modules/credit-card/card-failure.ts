/** The card service's codes of a card number that does not exist (its check digit fails, or the bank knows none). */
const INVALID_NUMBER_CODES = ['incorrect_number', 'invalid_number'];

/** The text key of a card service failure: a wrong number says so, anything else is the default text. */
export function cardFailureKey(failure: unknown): string {
  const code = (failure as { code?: unknown } | null)?.code;
  return typeof code === 'string' && INVALID_NUMBER_CODES.includes(code)
    ? 'ERRORS.INVALID_CARD_NUMBER'
    : 'ERRORS.DEFAULT';
}
