/*
 * Keeps the pending one-time code record, the last failure and a busy flag. A validation or a
 * resend turns the flag on, and the action that brings its outcome turns it off: a new record, a
 * failure or a reset. A successful validation stores nothing by itself, so the flag stays on until
 * a reset arrives.
 */
import { ActivationOtp, APIError } from '@lib/api';

import {
  ACTIVATION_OTP_ERROR_RESET,
  ACTIVATION_OTP_ERROR_SET,
  ACTIVATION_OTP_RESEND,
  ACTIVATION_OTP_RESET,
  ACTIVATION_OTP_SET,
  ACTIVATION_OTP_VALIDATE,
} from '../../constants/startup-action-types.constant';
import { ReducersHelper } from '../../helpers/reducers.helper';
import { ShownErrorHelper } from '@app/helpers/shown-error.helper';
import * as ActivationOtpActions from './activation-otp.actions';

export interface ActivationOtpState {
  /**
   * Null before a record is stored, and again after a failure or a reset.
   */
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

type ActivationOtpAction =
  | ActivationOtpActions.ValidateOtpAction
  | ActivationOtpActions.ResendOtpAction
  | ActivationOtpActions.SetOtpAction
  | ActivationOtpActions.SetErrorAction
  | ActivationOtpActions.ResetOtpAction
  | ActivationOtpActions.ResetErrorAction;

function activationOtpCases(state: ActivationOtpState, action: ActivationOtpAction): ActivationOtpState {
  switch (action.type) {
    case ACTIVATION_OTP_VALIDATE:
    case ACTIVATION_OTP_RESEND:
      // The record stays while the request runs; only the old failure goes.
      return ReducersHelper.extendState(state, { error: null, loading: true });
    case ACTIVATION_OTP_SET:
      return ReducersHelper.extendState(state, {
        activationOtp: action.payload,
        error: null,
        loading: false,
      });
    case ACTIVATION_OTP_ERROR_SET:
      // A failure forgets the record; the code page keeps its own copy. Maintenance keeps an error with its text.
      return {
        activationOtp: null,
        error: ShownErrorHelper.build(action.payload),
        loading: false,
      };
    case ACTIVATION_OTP_RESET:
    case ACTIVATION_OTP_ERROR_RESET:
      // Both resets do the same, so clearing a shown error also drops a record that is still
      // stored.
      return ReducersHelper.extendState(state, { activationOtp: null, error: null, loading: false });
    default:
      return state;
  }
}

/**
 * The cases have no branch for "stores.flush"; the return to the initial state comes from
 * createSliceReducer.
 */
export const activationOtpReducer = ReducersHelper.createSliceReducer(
  () => initialActivationOtpState,
  activationOtpCases,
);
