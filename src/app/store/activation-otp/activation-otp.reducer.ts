import { Action } from '@ngrx/store';

import { ActivationOtp, APIError } from '@lib/api';

import { ActionTypesConstant } from '../../constants/action-types.constant';
import { ReducersHelper } from '../../helpers/reducers.helper';
import { SetOtpAction } from './activation-otp.actions';

export interface ActivationOtpState {
  activationOtp: ActivationOtp | null;
  error: APIError | null;
  loading: boolean;
}

const initialActivationOtpState: ActivationOtpState = {
  activationOtp: null,
  error: null,
  loading: false,
};

function activationOtpCases(state: ActivationOtpState, action: Action): ActivationOtpState {
  switch (action.type) {
    case ActionTypesConstant.ACTIVATION_OTP_SET:
      return ReducersHelper.extendState(state, {
        activationOtp: (action as SetOtpAction).payload,
        error: null,
        loading: false,
      });
    case ActionTypesConstant.ACTIVATION_OTP_RESET:
      return ReducersHelper.extendState(state, { activationOtp: null, error: null, loading: false });
    default:
      return state;
  }
}

export const activationOtpReducer = ReducersHelper.createSliceReducer(
  () => initialActivationOtpState,
  activationOtpCases,
);
