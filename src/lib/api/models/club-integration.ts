/** A club's link to an outside service, such as its payment gateway. */
export class ClubIntegration {
  declare clubId: number;
  /** `ClubIntegrationConstants.CATEGORY`. */
  declare category: string;
  /** `ClubIntegrationConstants.VENDOR`. */
  declare vendor: string;
  /** The publishable key of the club's own Stripe account, when it has one. */
  declare stripePublishableKey?: string;
}
