import { createSelector } from '@ngrx/store';

import { RootState } from '../root-state';

export const getPrivacySettings = (state: RootState) => state.privacySettings.privacySettings;
export const getPrivacySettingsIsLoading = (state: RootState) => state.privacySettings.loading;
export const getPrivacySettingsIsUpdating = (state: RootState) => state.privacySettings.updating;
export const getPrivacySettingsError = (state: RootState) => state.privacySettings.error;

/** The flags held for that membership only; null while the slice holds another's or none. */
export const getMembershipPrivacy = (affiliationId: number | null) =>
  createSelector(getPrivacySettings, (settings) =>
    settings && affiliationId !== null && settings.affiliationId === affiliationId ? settings : null,
  );
