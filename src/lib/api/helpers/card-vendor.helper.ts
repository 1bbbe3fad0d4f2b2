import { ClubIntegrationConstants } from '../constants/club-integration.constant';
import { ReservationsConstant } from '../constants/reservations.constant';
import { ClubIntegration } from '../models/club-integration';

/** The vendor whose cards are offered and stored, and the key a new card's payment method is made with. */
export interface CardVendor {
  /** Absent when no gateway is known for the club (and the policy is not the platform's deal). */
  vendor?: string;
  /** The club's gateway key; absent for Stripe cards, which use the app's own key. */
  stripePublishableKey?: string;
}

export class CardVendorHelper {
  /**
   * A platform deal always pays on the app's Stripe account; otherwise the club's gateway decides, with its own
   * key unless it is Stripe itself.
   */
  static resolve(policy: string | null | undefined, integration: ClubIntegration | null | undefined): CardVendor {
    const stripe = ClubIntegrationConstants.VENDOR.STRIPE;
    if (policy === ReservationsConstant.POLICIES.VERDO_DEAL) return { vendor: stripe };
    if (!integration?.vendor) return {};
    if (integration.vendor === stripe) return { vendor: stripe };
    return { vendor: integration.vendor, stripePublishableKey: integration.stripePublishableKey };
  }
}
