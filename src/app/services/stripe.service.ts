import { Injectable } from '@angular/core';

import { AppConfig } from '@app/config/app-config';
import { CrashReporter } from '@app/platform/crash-reporter';
import { StripeCreditCard } from '@lib/api';

import {
  CardEntry,
  CardPaymentError,
  CardPaymentsAdapter,
  IntentChallenge,
  PaymentIntentAnswer,
  PaymentMethod,
  SANDBOX_APP_KEY,
  SetupIntentAnswer,
} from '../platform/card-payments';

/** Stripe.js with a configured key; the offline sandbox in every other build but production, which has none. */
function loadAdapter(): Promise<CardPaymentsAdapter> {
  if (AppConfig.stripePublishableKey) {
    return import('../platform/stripe-card-payments').then((m) => new m.StripeCardPayments());
  }
  if (AppConfig.isProductionEnv) return Promise.reject(new CardPaymentError());
  return import('../platform/sandbox-card-payments').then((m) => new m.SandboxCardPayments());
}

function challenge(clientSecret: string, connectedAccount?: string, publishableKey?: string): IntentChallenge {
  return { clientSecret, connectedAccount, publishableKey: publishableKey || StripeService.appKey };
}

/**
 * The app's one way to cards: the card entry, payment methods and 3-D Secure. Every call names its key; none
 * means the app's own, never a key left by an earlier call. The card service loads with the first call.
 */
@Injectable({ providedIn: 'root' })
export class StripeService {
  private adapter?: Promise<CardPaymentsAdapter>;

  /** The configured key, else the sandbox's own. */
  static get appKey(): string {
    return AppConfig.stripePublishableKey || SANDBOX_APP_KEY;
  }

  /** Tells the crash reporter of a failed card call: the card service's type, code and message, nothing else. */
  static report(failure: unknown, reason: string): void {
    const { type, code, sdkMessage } = failure instanceof CardPaymentError ? failure : new CardPaymentError();
    CrashReporter.captureMessage(`Card service: ${reason}`, 'error', { type, code, message: sdkMessage });
  }

  /** Draws a card entry in the host, bound to the key. */
  async mountCardEntry(
    host: HTMLElement,
    publishableKey: string | undefined,
    changed: (card: StripeCreditCard) => void,
  ): Promise<CardEntry> {
    return (await this.cards()).mountCardEntry(host, publishableKey || StripeService.appKey, changed);
  }

  /** On the entry's key and its own account. */
  async createPaymentMethod(entry: CardEntry): Promise<PaymentMethod> {
    return (await this.cards()).createPaymentMethod(entry);
  }

  async authenticateSetupIntent(
    clientSecret: string,
    connectedAccount?: string,
    publishableKey?: string,
  ): Promise<SetupIntentAnswer> {
    return (await this.cards()).authenticateSetupIntent(challenge(clientSecret, connectedAccount, publishableKey));
  }

  async authenticatePaymentIntent(
    clientSecret: string,
    connectedAccount?: string,
    publishableKey?: string,
  ): Promise<PaymentIntentAnswer> {
    return (await this.cards()).authenticatePaymentIntent(challenge(clientSecret, connectedAccount, publishableKey));
  }

  private cards(): Promise<CardPaymentsAdapter> {
    this.adapter ??= loadAdapter();
    return this.adapter;
  }
}
