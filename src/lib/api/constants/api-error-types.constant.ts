/** Error types the server names that screens react to. */
export const ApiErrorTypesConstant = {
  RESERVATION: {
    /** The booking needs a stored payment card. */
    CREDIT_CARD_REQUIRED: 'credit_card_required',
    /** The booking conflicts with another reservation. */
    CONFLICT_ERROR: 'conflict_error',
  },
} as const;
