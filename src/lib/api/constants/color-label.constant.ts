/** The colours of money amounts of member accounts, each legible (4.5:1) on the page background. */
export const ColorLabelConstants = {
  BALANCE_POSITIVE: '#006e1f',
  BALANCE_NEGATIVE: '#d32f2f',
  BALANCE_DEFAULT: '#000000',
  /** The grey of the values of a history's lines. */
  OPERATION_VALUE: '#707070',
  /** The large header balance of a loyalty history when negative (3:1 at its size). */
  HEADER_NEGATIVE: '#fc3b30',
} as const;
