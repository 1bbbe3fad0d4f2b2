/** The names of a payment set-up's method and strategy. */
export const PaymentSetupConstants = {
  METHODS: {
    CREDIT_CARD: 'credit_card',
    ON_ACCOUNT: 'on_account',
  },
  STRATEGIES: {
    ONCE: 'once',
  },
} as const;
