/** The card brands the app draws, in lower case, as the platform names them. */
export const CreditCardConstants = {
  VISA: 'visa',
  MASTERCARD: 'mastercard',
  AMEX: 'american express',
  DISCOVER: 'discover',
  DINERSCLUB: 'diners club',
  JCB: 'jcb',
} as const;
