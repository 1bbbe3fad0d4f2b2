import { Action } from '@ngrx/store';

import { ActivationOtp, APIError } from '@lib/api';

import { ActionTypesConstant } from '../../constants/action-types.constant';
import { ReducersHelper } from '../../helpers/reducers.helper';
import { ShownErrorHelper } from '../shown-failure';
import { SetErrorAction, SetOtpAction } from './activation-otp.actions';

export interface ActivationOtpState {
  activationOtp: ActivationOtp | null;
  error: APIError | null;
  /** From a validation or resend request until its outcome is stored. */
  loading: boolean;
}

const initialActivationOtpState: ActivationOtpState = {
  activationOtp: null,
  error: null,
  loading: false,
};

const T = ActionTypesConstant;

function activationOtpCases(state: ActivationOtpState, action: Action): ActivationOtpState {
  switch (action.type) {
    case T.ACTIVATION_OTP_VALIDATE:
    case T.ACTIVATION_OTP_RESEND:
      return ReducersHelper.extendState(state, { error: null, loading: true });
    case T.ACTIVATION_OTP_SET:
      return ReducersHelper.extendState(state, {
        activationOtp: (action as SetOtpAction).payload,
        error: null,
        loading: false,
      });
    case T.ACTIVATION_OTP_ERROR_SET:
      // A failure forgets the record; the code page keeps its own copy. Maintenance keeps an error with its text.
      return {
        activationOtp: null,
        error: ShownErrorHelper.build((action as SetErrorAction).payload),
        loading: false,
      };
    case T.ACTIVATION_OTP_RESET:
    case T.ACTIVATION_OTP_ERROR_RESET:
      return ReducersHelper.extendState(state, { activationOtp: null, error: null, loading: false });
    default:
      return state;
  }
}

export const activationOtpReducer = ReducersHelper.createSliceReducer(
  () => initialActivationOtpState,
  activationOtpCases,
);
