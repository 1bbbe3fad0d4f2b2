/*
 * Describes a card payment as a method name, a strategy name and a config that points to the saved
 * card by id.
 */
import { PaymentSetupConstants } from '../constants/payment-setup.constant';
import { PaymentSourceConstants } from '../constants/payment-source.constant';

/** How a booking is paid. */
export class PaymentSetup {}

/** Pays once with a saved card. */
export class PaymentSetupCreditCard extends PaymentSetup {
  readonly methodName = PaymentSetupConstants.METHODS.CREDIT_CARD;
  readonly strategyName = PaymentSetupConstants.STRATEGIES.ONCE;
  readonly config: { paymentSourceId: number; paymentSourceType: string };

  constructor(creditCardId: number) {
    super();
    // The type goes with the id because the id alone doesn't say what kind of source it belongs
    // to.
    this.config = { paymentSourceId: creditCardId, paymentSourceType: PaymentSourceConstants.TYPES.CREDIT_CARD };
  }
}
