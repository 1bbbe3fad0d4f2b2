/** A player's handicap as its tag reads it: empty for none, an empty one or 0, which get no tag. */
export const handicapTag = (handicap: string | number | null | undefined): string =>
  handicap == null || handicap === '' || handicap === 0 ? '' : String(handicap);
