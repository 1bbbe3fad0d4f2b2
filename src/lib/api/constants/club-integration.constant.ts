/** The payment-gateway vocabulary of a club's integrations. */
export const ClubIntegrationConstants = {
  VENDOR: {
    /** The parent firm's own gateway. */
    PARENT_GATEWAY: 'quorvane_payments',
    STRIPE: 'stripe',
    /** Asks the card list for the cards of every vendor. */
    ALL: 'all',
  },
  TYPE: {
    PARENT_GATEWAY: 'Integration::PaymentGateway::QuorvanePayments',
  },
  CATEGORY: {
    PAYMENT_GATEWAY: 'payment_gateway',
  },
} as const;
