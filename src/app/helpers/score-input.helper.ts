const WHOLE_NUMBER_TEXT = /^\s*(\d+)\s*$/;

/** The whole numbers a score field takes: at least `min`, and at most `max` when there is one. */
export interface ScoreRange {
  readonly min: number;
  readonly max?: number;
}

/** An adjusted total of a round. */
export const TOTAL_RANGE: ScoreRange = { min: 1, max: 200 };
/** The strokes of one hole. */
export const STROKES_RANGE: ScoreRange = { min: 1 };

/**
 * How the scoring screens judge what is typed in their numeric fields. The store keeps every text as typed, so
 * what is judged is exactly what a post would send.
 */
export class ScoreInputHelper {
  /** The whole number the text holds in digits, blanks around allowed; none for any other text. */
  static wholeNumber(text: string | number | null | undefined): number | undefined {
    const match = WHOLE_NUMBER_TEXT.exec(String(text ?? ''));
    return match ? Number(match[1]) : undefined;
  }

  /** Whether the text is a whole number within the range. */
  static inRange(text: string | null | undefined, { min, max }: ScoreRange): boolean {
    const whole = ScoreInputHelper.wholeNumber(text);
    return whole !== undefined && whole >= min && (max === undefined || whole <= max);
  }

  /** Whether a field shows the invalid style: it holds text that is not a whole number within the range. */
  static isMarked(text: string | null | undefined, range: ScoreRange): boolean {
    return (text ?? '').trim() !== '' && !ScoreInputHelper.inRange(text, range);
  }
}
