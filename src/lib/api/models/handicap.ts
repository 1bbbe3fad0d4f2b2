/** One entry of the scoring-factor history, or a factor entered by hand. */
export class Handicap {
  /** The factor the server computed; absent on some entries. */
  declare value?: number | string | null;
  /** A factor the user entered. */
  declare providedValue?: number | string | null;
  /** The day the entered factor holds from, as the server sent it (absent or null included). */
  declare providedValueEffectiveFrom?: string | null;
  providedValueAuthorType?: string | null = 'User';
  declare providedValueAuthorId?: number | null;
  declare basedOnProvidedValue?: boolean;
  declare userId?: number;
}
