/*
 * Adapts Stripe.js to the app's card payment interface. Clients are cached as promises, so calls
 * that overlap share one load. Mounting returns an entry at once while the client may still be
 * loading; creating a payment method waits for that entry and uses its client and element. Intent
 * challenges go to the client of their key and account. A result without the expected object is
 * thrown as a `CardPaymentError`.
 */
import type { Stripe, StripeCardElement, StripeError } from '@stripe/stripe-js';
import { loadStripe } from '@stripe/stripe-js/pure';

import { StripeCreditCard } from '@lib/api';

import {
  CardEntry,
  CardPaymentError,
  CardPaymentsAdapter,
  IntentChallenge,
  PaymentIntentAnswer,
  PaymentMethod,
  SetupIntentAnswer,
} from './card-payments';

/**
 * Copies only message, type and code, so the rest of Stripe's error object goes no further; with
 * no error given, all three are undefined.
 */
function failure(error: StripeError | undefined): CardPaymentError {
  return new CardPaymentError(error?.message, error?.type, error?.code);
}

/** Stripe's `card` element in its own frame, on the client of the key it was mounted for. */
class StripeCardEntry implements CardEntry {
  private element?: StripeCardElement;
  private destroyed = false;
  readonly mounted: Promise<{ stripe: Stripe; element?: StripeCardElement }>;

  constructor(
    readonly publishableKey: string,
    client: Promise<Stripe>,
    host: HTMLElement,
    changed: (card: StripeCreditCard) => void,
  ) {
    this.mounted = client.then((stripe) => {
      // `destroy()` may come before Stripe.js has loaded. Nothing is mounted into the host then,
      // and `mounted` resolves without an element, which `createPaymentMethod` turns into a
      // `CardPaymentError`.
      if (this.destroyed) return { stripe };
      const element = stripe.elements().create('card', { hidePostalCode: true });
      element.on('change', ({ complete, brand, error }) =>
        changed(Object.assign(new StripeCreditCard(), { complete, brand, error: error?.message })),
      );
      element.mount(host);
      this.element = element;
      return { stripe, element };
    });
  }

  destroy(): void {
    this.destroyed = true;
    this.element?.destroy();
  }
}

/** Stripe.js, loaded on first use: one client per key and connected account. */
export class StripeCardPayments implements CardPaymentsAdapter {
  private readonly clients = new Map<string, Promise<Stripe>>();

  mountCardEntry(host: HTMLElement, publishableKey: string, changed: (card: StripeCreditCard) => void): CardEntry {
    return new StripeCardEntry(publishableKey, this.client(publishableKey), host, changed);
  }

  async createPaymentMethod(entry: CardEntry): Promise<PaymentMethod> {
    // The cast relies on the entry coming from `mountCardEntry` of this class; the `mounted`
    // promise belongs to that entry type.
    const { stripe, element } = await (entry as StripeCardEntry).mounted;
    if (!element) throw new CardPaymentError();
    const { paymentMethod, error } = await stripe.createPaymentMethod({ type: 'card', card: element });
    if (!paymentMethod?.card) throw failure(error);
    const { brand, last4, exp_month: expMonth, exp_year: expYear } = paymentMethod.card;
    return { id: paymentMethod.id, brand, last4, expMonth, expYear };
  }

  async authenticateSetupIntent(challenge: IntentChallenge): Promise<SetupIntentAnswer> {
    const result = await this.nextAction(challenge);
    if (!('setupIntent' in result) || !result.setupIntent) throw failure(result.error);
    // A status other than `succeeded` is returned as `isSuccess: false`, not thrown.
    return { id: result.setupIntent.id, isSuccess: result.setupIntent.status === 'succeeded' };
  }

  async authenticatePaymentIntent(challenge: IntentChallenge): Promise<PaymentIntentAnswer> {
    const result = await this.nextAction(challenge);
    if (!('paymentIntent' in result) || !result.paymentIntent) throw failure(result.error);
    return {
      id: result.paymentIntent.id,
      requiresConfirmation: result.paymentIntent.status === 'requires_confirmation',
    };
  }

  private async nextAction({ clientSecret, connectedAccount, publishableKey }: IntentChallenge) {
    const stripe = await this.client(publishableKey, connectedAccount);
    return stripe.handleNextAction({ clientSecret });
  }

  private client(publishableKey: string, stripeAccount?: string): Promise<Stripe> {
    // `pk_club` with `acct_1` gives `pk_club|acct_1`, and `pk_club` alone gives `pk_club|`, so the
    // two do not share a client.
    const name = `${publishableKey}|${stripeAccount ?? ''}`;
    const known = this.clients.get(name);
    if (known) return known;
    const client = loadStripe(publishableKey, stripeAccount ? { stripeAccount } : undefined).then((stripe) => {
      if (!stripe) throw new CardPaymentError();
      return stripe;
    });
    // A failed load is tried again by the next call.
    client.catch(() => this.clients.delete(name));
    // The rejection handler above runs in a later microtask, so the entry is stored before it can
    // be deleted. Callers get `client` itself and still see the failure.
    this.clients.set(name, client);
    return client;
  }
}
