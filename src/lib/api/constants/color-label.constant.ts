/** The colours of money amounts of member accounts. */
export const ColorLabelConstants = {
  BALANCE_POSITIVE: '#006e1f',
  BALANCE_NEGATIVE: '#FF2E2E',
  BALANCE_DEFAULT: '#000000',
  /** The grey of the values of a history's lines. */
  OPERATION_VALUE: '#979797',
  /** The header balance of a loyalty history. */
  HEADER_POSITIVE: '#006e1f',
  HEADER_NEGATIVE: '#fc3b30',
} as const;
