/*
 * Reads single fields of the session slice; each gives the stored value itself, so `store.select`
 * emits only when that field changes.
 */
import { RootState } from '../root-state';

export const getSessionUser = (state: RootState) => state.session.user;
export const getSessionError = (state: RootState) => state.session.error;
export const getSessionUnreachable = (state: RootState) => state.session.unreachable;
export const getSessionLoading = (state: RootState) => state.session.loading;
export const getSessionLoginCredentials = (state: RootState) => state.session.loginCredentials;
