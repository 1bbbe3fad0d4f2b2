import { inject, Injectable } from '@angular/core';
import { Actions } from '@ngrx/effects';
import { Store } from '@ngrx/store';

import * as AnalyticsConstant from '@app/constants/analytics.constant';
import { AnalyticsHelper } from '@app/helpers/analytics.helper';
import { ActivationOtpResource } from '@app/resources/activation-otp.resource';
import type { OauthCredentials } from '@app/resources/oauth.resource';

import { ACTIVATION_OTP_RESEND, ACTIVATION_OTP_VALIDATE } from '../../constants/startup-action-types.constant';
import * as ActivationOtpActions from './activation-otp.actions';
import * as SessionActions from '../session/session.actions';
import { getSessionLoginCredentials } from '../session/session.selectors';
import { EffectsHelper, Outcome } from '../effects/effects.helper';

/** The e-mailed one-time code: its validation, which signs the user in, and asking for a new one. */
@Injectable()
export class ActivationOtpEffects {
  private readonly actions$ = inject(Actions);
  private readonly otps = inject(ActivationOtpResource);
  private readonly loginCredentials = inject(Store).selectSignal(getSessionLoginCredentials);

  /** Every validation runs to its end; the credentials are those stored when it was asked for. */
  readonly validateOtp$ = EffectsHelper.on<ActivationOtpActions.ValidateOtpAction>(
    this.actions$,
    ACTIVATION_OTP_VALIDATE,
    EffectsHelper.parallel,
    ({ payload: { otp, otpUrl } }) => {
      const credentials = this.loginCredentials();
      return EffectsHelper.request(
        () => this.otps.validateOtp(otp, otpUrl),
        (answer) => this.validated(answer, credentials),
        (failure) => new ActivationOtpActions.SetErrorAction(failure),
      );
    },
  );

  readonly resendOtp$ = EffectsHelper.on<ActivationOtpActions.ResendOtpAction>(
    this.actions$,
    ACTIVATION_OTP_RESEND,
    EffectsHelper.newestWins,
    ({ payload: otpUrl }) =>
      EffectsHelper.request(
        () => this.otps.resendOtp(otpUrl),
        (record) => {
          AnalyticsHelper.trackAction(AnalyticsConstant.EVENT_OTP_RESEND_SUCCESS);
          return new ActivationOtpActions.SetOtpAction(record);
        },
        (failure) => new ActivationOtpActions.SetErrorAction(failure),
      ),
  );

  /**
   * The accepted code signs the user in with the kept credentials; the slice stays busy until the login's
   * success resets it. Without credentials there is nobody to sign in: the slice is reset, and the code page sends
   * the user to the login form.
   */
  private validated(answer: unknown, credentials: OauthCredentials | null): Outcome {
    AnalyticsHelper.trackAction(AnalyticsConstant.EVENT_OTP_VERIFICATION_SUCCESS);
    if (!credentials) return new ActivationOtpActions.ResetOtpAction();
    const confirmed = typeof answer === 'object' && answer !== null ? answer : {};
    return new SessionActions.LoginAction({ ...confirmed, email: credentials.email, password: credentials.password });
  }
}
