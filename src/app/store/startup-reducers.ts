import { ActionReducerMap } from '@ngrx/store';

import { activationOtpReducer } from './activation-otp/activation-otp.reducer';
import { sessionReducer } from './session/session.reducer';
import { usersReducer } from './users/users.reducer';
import { RootState } from './root-state';

/**
 * The slices signing in and registering fill (the session, its user, the e-mailed code): the store is created with
 * these. Every other slice joins with the first signed-in page (`feature-reducers.ts`).
 */
export type StartupSlice = 'activationOtp' | 'session' | 'users';

export const startupReducers: ActionReducerMap<Pick<RootState, StartupSlice>> = {
  activationOtp: activationOtpReducer,
  session: sessionReducer,
  users: usersReducer,
};
