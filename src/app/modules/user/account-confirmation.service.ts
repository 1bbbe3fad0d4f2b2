import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';

import { RoutesConstant } from '@app/constants/routes.constant';
import * as ActivationOtpActions from '@app/store/activation-otp/activation-otp.actions';
import { getUserActivationOtp } from '@app/store/activation-otp/activation-otp.selectors';

/** How an account that exists but is not active gets confirmed, after a sign-in or a sign-up answered 302. */
@Injectable({ providedIn: 'root' })
export class AccountConfirmation {
  private readonly store = inject(Store);
  private readonly activationOtp = this.store.selectSignal(getUserActivationOtp);

  /**
   * The route of the page to open: with a pending code address a new code is e-mailed and it is the code page;
   * else the member-activation page.
   */
  start(): string {
    const otpUrl = this.activationOtp()?.otpUrl;
    if (!otpUrl) return RoutesConstant.MEMBER_ACTIVATION;
    this.store.dispatch(new ActivationOtpActions.ResendOtpAction(otpUrl));
    return RoutesConstant.OTP_VALIDATION;
  }
}
