import { StripeCreditCard } from '@lib/api';

/** A card entry drawn in a host element, bound to the publishable key it was mounted for. */
export interface CardEntry {
  readonly publishableKey: string;
  /** Takes the entry out of its host. */
  destroy(): void;
}

/** The payment method made from an entry; the digits never leave the entry. */
export interface PaymentMethod {
  id: string;
  brand: string;
  last4: string;
  expMonth: number;
  expYear: number;
}

export interface SetupIntentAnswer {
  id: string;
  isSuccess: boolean;
}

export interface PaymentIntentAnswer {
  id: string;
  requiresConfirmation: boolean;
}

/** An intent whose 3-D Secure check is asked for, on the key and connected account it belongs to. */
export interface IntentChallenge {
  clientSecret: string;
  connectedAccount?: string;
  publishableKey: string;
}

/** A failed card call, with the card service's own message when it gave one. */
export class CardPaymentError extends Error {
  constructor(
    readonly sdkMessage?: string,
    readonly type?: string,
    readonly code?: string,
  ) {
    super(sdkMessage ?? 'The card service refused the call');
    this.name = 'CardPaymentError';
  }
}

/** The card service behind `StripeService`: Stripe.js in release builds, the offline sandbox otherwise. */
export interface CardPaymentsAdapter {
  mountCardEntry(host: HTMLElement, publishableKey: string, changed: (card: StripeCreditCard) => void): CardEntry;
  /** Always on the key's own account. */
  createPaymentMethod(entry: CardEntry): Promise<PaymentMethod>;
  authenticateSetupIntent(challenge: IntentChallenge): Promise<SetupIntentAnswer>;
  authenticatePaymentIntent(challenge: IntentChallenge): Promise<PaymentIntentAnswer>;
}

/** The app's own key of the offline card service, when the build configures none. */
export const SANDBOX_APP_KEY = 'pk_sandbox_app';
