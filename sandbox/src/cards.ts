import { randomBytes } from 'node:crypto';
import { withoutKeys } from './catalogue';
import type { Club, CreditCardRecord, Database, SetupIntent } from './seed/types';
import type { JsonObject } from './wire';

/** Payment methods as the app's offline card adapter names them, and the card records the platform keeps. */

export const STRIPE = 'stripe';

/** The platform's brand names for the short names a payment method carries. */
const BRAND_NAMES: Record<string, string> = { amex: 'american express', diners: 'diners club' };

const PAYMENT_METHOD = /^pm_sandbox_([a-z0-9-]+)_(\d{4})_[a-z0-9]+$/i;

/** The card's last digits that make the platform ask for 3-D Secure, or decline it. */
export const AUTHENTICATION_REQUIRED = '3155';
export const DECLINED = '0002';

export interface PaymentMethod {
  id: string;
  brand: string;
  last4: string;
}

/** `pm_sandbox_<brand>_<last4>_<random>`; undefined for any other id. */
export function parsePaymentMethod(id: string | undefined): PaymentMethod | undefined {
  const match = PAYMENT_METHOD.exec(id ?? '');
  if (!match || !id) return undefined;
  const brand = match[1].toLowerCase().replace(/-/g, ' ');
  return { id, brand: BRAND_NAMES[brand] ?? brand, last4: match[2] };
}

/** The vendors a card may be stored for at a club: Stripe itself and the club's payment gateway. */
export function vendorsAt(db: Database, club: Club | undefined): string[] {
  const gateway = db.integrations.find((i) => i.club_id === club?.id && i.category === 'payment_gateway');
  return [...new Set([STRIPE, ...(gateway ? [String(gateway.vendor)] : [])])];
}

/** A new 3-D Secure check for the payment method, whose secret reads `seti_<id>_secret_<x>`. */
export function openSetupIntent(db: Database, paymentMethodId: string): SetupIntent {
  const id = `seti_sandbox${db.nextIds.setupIntent++}`;
  const intent = {
    id,
    client_secret: `${id}_secret_${randomBytes(8).toString('hex')}`,
    payment_method_id: paymentMethodId,
  };
  db.setupIntents.push(intent);
  return intent;
}

export function passedSetupIntent(db: Database, id: string, paymentMethodId: string): boolean {
  return db.setupIntents.some((intent) => intent.id === id && intent.payment_method_id === paymentMethodId);
}

export function ownCard(db: Database, userId: number, cardId: unknown): CreditCardRecord | undefined {
  return db.creditCards.find((card) => String(card.id) === String(cardId) && card.user_id === userId);
}

export function cardView(card: CreditCardRecord): JsonObject {
  return { ...withoutKeys(card, 'user_id', 'payment_method_id'), holder_id: card.user_id };
}
