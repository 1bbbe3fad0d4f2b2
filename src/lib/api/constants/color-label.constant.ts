/** The colours of money amounts of member accounts. */
export const ColorLabelConstants = {
  BALANCE_POSITIVE: '#006e1f',
  BALANCE_NEGATIVE: '#FF2E2E',
  BALANCE_DEFAULT: '#000000',
} as const;
