import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { StripeService } from '@app/services/stripe.service';
import { AlertService } from '@app/shared/overlays/alert.service';
import { APIError, CardVendorHelper, ClubIntegration } from '@lib/api';

/** The 3-D Secure step a card payment asks for, on the charged card's gateway key. */
@Injectable({ providedIn: 'root' })
export class CardAuthentication {
  private readonly stripe = inject(StripeService);
  private readonly alerts = inject(AlertService);
  private readonly translate = inject(TranslateService);

  /**
   * The id of the payment intent once the golfer passed the step, to send the payment again with; null when the
   * step was left or failed (a failure is told in an alert with the test id).
   */
  async passedIntentId(
    { scaClientSecret, scaConnectedStripeAccount }: APIError,
    policy: string | null | undefined,
    integration: ClubIntegration | null | undefined,
    testId: string,
  ): Promise<string | null> {
    if (!scaClientSecret) return null;
    const { stripePublishableKey } = CardVendorHelper.resolve(policy, integration);
    try {
      const intent = await this.stripe.authenticatePaymentIntent(
        scaClientSecret,
        scaConnectedStripeAccount,
        stripePublishableKey,
      );
      return intent.requiresConfirmation ? intent.id : null;
    } catch (failure) {
      StripeService.report(failure, '3-D Secure');
      const message = (failure as { sdkMessage?: string }).sdkMessage || this.translate.instant('ERRORS.DEFAULT');
      await this.alerts.show({ message, testId });
      return null;
    }
  }
}
