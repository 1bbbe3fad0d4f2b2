export const PaymentSourceConstants = {
  /** The payment-source types of the platform's sales. */
  TYPES: {
    CREDIT_CARD: 'Sale::CreditCard',
    BANK_ACCOUNT: 'Sale::BankAccount',
  },
} as const;
