import { Action } from '@ngrx/store';

import { ActivationOtp } from '@lib/api';

import {
  ACTIVATION_OTP_ERROR_RESET,
  ACTIVATION_OTP_ERROR_SET,
  ACTIVATION_OTP_RESEND,
  ACTIVATION_OTP_RESET,
  ACTIVATION_OTP_SET,
  ACTIVATION_OTP_VALIDATE,
} from '../../constants/startup-action-types.constant';

/** What the code page sends: the typed code and the address it goes to. */
export interface OtpValidation {
  otp: string;
  otpUrl: string;
}

/** Posts a typed code to the code address. */
export class ValidateOtpAction implements Action {
  readonly type = ACTIVATION_OTP_VALIDATE;
  constructor(readonly payload: OtpValidation) {}
}

/** Asks the server to e-mail a new code; the payload is the code address. */
export class ResendOtpAction implements Action {
  readonly type = ACTIVATION_OTP_RESEND;
  constructor(readonly payload: string) {}
}

/** Stores the pending one-time code record as the server sent it. */
export class SetOtpAction implements Action {
  readonly type = ACTIVATION_OTP_SET;
  constructor(readonly payload: ActivationOtp) {}
}

/** Forgets the pending one-time code. */
export class ResetOtpAction implements Action {
  readonly type = ACTIVATION_OTP_RESET;
}

/** A validation or resend failed; the payload is the failure as the code service gives it. */
export class SetErrorAction implements Action {
  readonly type = ACTIVATION_OTP_ERROR_SET;
  constructor(readonly payload: unknown) {}
}

/** Clears the failure once the code page has shown it. */
export class ResetErrorAction implements Action {
  readonly type = ACTIVATION_OTP_ERROR_RESET;
}
