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

/** How the challenge panel is answered. */
export type ChallengeAnswer = 'complete' | 'fail' | 'cancel';

const BRANDS: [RegExp, string, string][] = [
  [/^4/, 'visa', 'visa'],
  [/^5[1-5]/, 'mastercard', 'mastercard'],
  [/^3[47]/, 'amex', 'american express'],
];

// Styled through the DOM, so neither the first load nor a release build carries them.
const ENTRY_STYLE =
  'display:flex;flex-wrap:wrap;gap:8px;border:1px dashed #b0b0b0;border-radius:6px;padding:8px;margin:0';
const INPUT_STYLE = 'flex:1 1 30%;min-width:80px;font-size:16px;padding:6px;border:1px solid #c8c8c8;border-radius:4px';
const PANEL_STYLE =
  'position:fixed;inset:20% 8% auto;z-index:2147483000;background:#fff;border-radius:8px;padding:16px;' +
  'box-shadow:0 4px 24px rgba(0,0,0,.3);display:flex;flex-direction:column;gap:8px;word-break:break-all';

/** The card service's own words for a number whose check digit fails. */
const INVALID_NUMBER = 'Your card number is invalid.';

function luhnValid(digits: string): boolean {
  const sum = [...digits].reverse().reduce((total, char, index) => {
    const digit = Number(char) * (index % 2 ? 2 : 1);
    return total + (digit > 9 ? digit - 9 : digit);
  }, 0);
  return sum % 10 === 0;
}

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  fields: Partial<HTMLElementTagNameMap[K]>,
  testId?: string,
): HTMLElementTagNameMap[K] {
  const node = Object.assign(document.createElement(tag), fields);
  if (testId) node.setAttribute('data-testid', testId);
  return node;
}

/** Our own card entry: the digits stay in its inputs and leave them only as the payment method's last four. */
class SandboxCardEntry implements CardEntry {
  private readonly root = element('fieldset', {});
  private readonly number = this.input('cardEntryNumber', 'Card number', '4242 4242 4242 4242', 'cc-number');
  private readonly expiry = this.input('cardEntryExpiry', 'Expiry', 'MM/YY', 'cc-exp');
  private readonly cvc = this.input('cardEntryCvc', 'CVC', 'CVC', 'cc-csc');

  constructor(
    readonly publishableKey: string,
    host: HTMLElement,
    private readonly changed: (card: StripeCreditCard) => void,
  ) {
    this.root.style.cssText = ENTRY_STYLE;
    this.root.append(element('legend', { textContent: 'Sandbox card entry: no real card is charged' }));
    this.root.append(this.number, this.expiry, this.cvc);
    host.append(this.root);
  }

  destroy(): void {
    this.root.remove();
  }

  /** The payment method of a complete entry whose number passes the Luhn check; refused as the card service does. */
  toPaymentMethod(): PaymentMethod {
    const digits = this.digits;
    if (this.failsCheckDigit) throw new CardPaymentError(INVALID_NUMBER, 'validation_error', 'invalid_number');
    const [, month, year] = /^(\d{2})\s*\/\s*(\d{2})$/.exec(this.expiry.value.trim()) ?? [];
    const complete = digits.length >= 14 && Number(month) >= 1 && Number(month) <= 12;
    if (!complete || !/^\d{3,4}$/.test(this.cvc.value.trim()))
      throw new CardPaymentError('Your card is incomplete or invalid.', 'validation_error', 'incomplete');
    const last4 = digits.slice(-4);
    const random = Math.random().toString(36).slice(2, 10);
    const [short, brand] = this.brand;
    return {
      id: `pm_sandbox_${short}_${last4}_${random}`,
      brand,
      last4,
      expMonth: Number(month),
      expYear: 2000 + Number(year),
    };
  }

  private get failsCheckDigit(): boolean {
    return this.digits.length >= 14 && !luhnValid(this.digits);
  }

  private get digits(): string {
    return this.number.value.replace(/\D/g, '');
  }

  private get brand(): [string, string] {
    const match = BRANDS.find(([prefix]) => prefix.test(this.digits));
    return match ? [match[1], match[2]] : ['unknown', 'unknown'];
  }

  private input(testId: string, label: string, placeholder: string, autocomplete: string): HTMLInputElement {
    const input = element('input', { inputMode: 'numeric', placeholder }, testId);
    input.setAttribute('autocomplete', autocomplete);
    input.setAttribute('aria-label', label);
    input.style.cssText = INPUT_STYLE;
    input.addEventListener('input', () => this.report());
    return input;
  }

  private report(): void {
    let complete = true;
    try {
      this.toPaymentMethod();
    } catch {
      complete = false;
    }
    const error = this.failsCheckDigit ? INVALID_NUMBER : undefined;
    this.changed(Object.assign(new StripeCreditCard(), { complete, brand: this.brand[1], error }));
  }
}

/** The intent a client secret names: `seti_1_secret_x` is `seti_1`. */
function intentId(clientSecret: string): string {
  return clientSecret.split('_secret_')[0];
}

/**
 * The offline card service of development and tests: payment methods whose ids tell the sandbox API the brand,
 * the last digits and so the outcome, and a 3-D Secure panel that the user answers.
 */
export class SandboxCardPayments implements CardPaymentsAdapter {
  /** Answers the next challenge without showing the panel (unit tests). */
  static presetAnswer: ChallengeAnswer | null = null;

  mountCardEntry(host: HTMLElement, publishableKey: string, changed: (card: StripeCreditCard) => void): CardEntry {
    return new SandboxCardEntry(publishableKey, host, changed);
  }

  async createPaymentMethod(entry: CardEntry): Promise<PaymentMethod> {
    return (entry as SandboxCardEntry).toPaymentMethod();
  }

  async authenticateSetupIntent(challenge: IntentChallenge): Promise<SetupIntentAnswer> {
    const answer = await this.challenge(challenge);
    return { id: intentId(challenge.clientSecret), isSuccess: answer === 'complete' };
  }

  async authenticatePaymentIntent(challenge: IntentChallenge): Promise<PaymentIntentAnswer> {
    const answer = await this.challenge(challenge);
    return { id: intentId(challenge.clientSecret), requiresConfirmation: answer === 'complete' };
  }

  /** A failed check fails the call with the bank's message; completed and cancelled ones answer. */
  private async challenge(challenge: IntentChallenge): Promise<ChallengeAnswer> {
    const preset = SandboxCardPayments.presetAnswer;
    SandboxCardPayments.presetAnswer = null;
    const answer = preset ?? (await this.showPanel(challenge));
    if (answer === 'fail') throw new CardPaymentError('The sandbox bank refused the authentication.', 'card_error');
    return answer;
  }

  private showPanel({ publishableKey, connectedAccount }: IntentChallenge): Promise<ChallengeAnswer> {
    return new Promise((resolve) => {
      const panel = element('div', {}, 'cardChallenge');
      panel.style.cssText = PANEL_STYLE;
      panel.setAttribute('role', 'dialog');
      panel.setAttribute('aria-label', '3-D Secure (sandbox)');
      panel.append(
        element('h2', { textContent: '3-D Secure (sandbox)' }),
        element('p', { textContent: publishableKey }, 'cardChallengeKey'),
        element('p', { textContent: connectedAccount ?? '' }, 'cardChallengeAccount'),
      );
      const answers: [ChallengeAnswer, string, string][] = [
        ['complete', 'Complete', 'cardChallengeComplete'],
        ['fail', 'Fail', 'cardChallengeFail'],
        ['cancel', 'Cancel', 'cardChallengeCancel'],
      ];
      for (const [answer, text, testId] of answers) {
        const button = element('button', { type: 'button', textContent: text }, testId);
        button.addEventListener('click', () => {
          panel.remove();
          resolve(answer);
        });
        panel.append(button);
      }
      document.body.append(panel);
    });
  }
}
