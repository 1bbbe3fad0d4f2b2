/** A decimal with optional sign, point and exponent; the word Infinity; or an unsigned 0x, 0o or 0b whole number. */
const NUMBER_TEXT = /^(?:[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?|[+-]?Infinity|0x[0-9a-f]+|0o[0-7]+|0b[01]+)$/i;
const WHOLE_NUMBER_TEXT = /^\s*(\d+)\s*$/;

/** How the scoring screens judge what is typed in their numeric fields, which keep the text as typed. */
export class ScoreInputHelper {
  /** Whether the text may go into the store: it is empty or reads as a number once trimmed. */
  static isAccepted(text: string | null | undefined): boolean {
    const trimmed = (text ?? '').trim();
    return trimmed === '' || NUMBER_TEXT.test(trimmed);
  }

  /** The whole number the text holds in digits, blanks around allowed; none for any other text. */
  static wholeNumber(text: string | number | null | undefined): number | undefined {
    const match = WHOLE_NUMBER_TEXT.exec(String(text ?? ''));
    return match ? Number(match[1]) : undefined;
  }

  /** Whether a field shows the invalid style: it holds text that is not a whole number. */
  static isMarked(text: string | null | undefined): boolean {
    return (text ?? '').trim() !== '' && ScoreInputHelper.wholeNumber(text) === undefined;
  }
}
