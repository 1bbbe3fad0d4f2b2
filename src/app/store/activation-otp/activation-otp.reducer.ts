import { APIError } from '@lib/api';

import { ReducersHelper } from '../../helpers/reducers.helper';

export interface ActivationOtpState {
  activationOtp: object | null;
  error: APIError | null;
  loading: boolean;
}

const initialActivationOtpState: ActivationOtpState = {
  activationOtp: null,
  error: null,
  loading: false,
};

export const activationOtpReducer = ReducersHelper.createSliceReducer(() => initialActivationOtpState);
