import { Action } from '@ngrx/store';

import { ActivationOtp } from '@lib/api';

import { ActionTypesConstant } from '../../constants/action-types.constant';

/** Stores the pending one-time code record as the server sent it. */
export class SetOtpAction implements Action {
  readonly type = ActionTypesConstant.ACTIVATION_OTP_SET;
  constructor(readonly payload: ActivationOtp) {}
}

/** Forgets the pending one-time code. */
export class ResetOtpAction implements Action {
  readonly type = ActionTypesConstant.ACTIVATION_OTP_RESET;
}
