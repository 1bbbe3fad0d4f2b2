/*
 * Plain reads of one field each from the activationOtp slice; nothing is derived.
 */
import { RootState } from '../root-state';

export const getUserActivationOtp = (state: RootState) => state.activationOtp.activationOtp;
export const getUserActivationOtpError = (state: RootState) => state.activationOtp.error;
export const getUserActivationOtpLoading = (state: RootState) => state.activationOtp.loading;
