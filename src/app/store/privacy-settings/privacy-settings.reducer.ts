/*
 * Keeps the flags of a single membership along with the progress and failure of fetching and
 * saving them. A request action raises its own progress flag and clears the old error; a set,
 * set-error or reset action lowers both. Changes go through one small patch helper, and an unknown
 * action returns the state untouched.
 */
import { APIError } from '@lib/api';

import {
  USER_MEMBERSHIP_PRIVACY_SETTINGS_ERROR_RESET,
  USER_MEMBERSHIP_PRIVACY_SETTINGS_ERROR_SET,
  USER_MEMBERSHIP_PRIVACY_SETTINGS_FETCH,
  USER_MEMBERSHIP_PRIVACY_SETTINGS_SET,
  USER_MEMBERSHIP_PRIVACY_SETTINGS_UPDATE,
} from '../../constants/action-types.constant';
import { ReducersHelper } from '../../helpers/reducers.helper';
import { ShownErrorHelper } from '../../helpers/shown-error.helper';
import { MembershipPrivacy, PrivacySettingsAction } from './privacy-settings.actions';

export interface PrivacySettingsState {
  /** The flags of the membership last fetched or saved, with that membership's affiliation id. */
  privacySettings: MembershipPrivacy | null;
  loading: boolean;
  updating: boolean;
  error: APIError | null;
}

const initialPrivacySettingsState: PrivacySettingsState = {
  privacySettings: null,
  loading: false,
  updating: false,
  error: null,
};

function privacySettingsCases(state: PrivacySettingsState, action: PrivacySettingsAction): PrivacySettingsState {
  const extend = (patch: Partial<PrivacySettingsState>) => ReducersHelper.extendState(state, patch);
  switch (action.type) {
    case USER_MEMBERSHIP_PRIVACY_SETTINGS_FETCH:
      // The held flags stay during the fetch, even if it is for another membership: with 508 held
      // and 509 requested, the selector for 509 gives null until the set action arrives.
      return extend({ loading: true, error: null });
    case USER_MEMBERSHIP_PRIVACY_SETTINGS_UPDATE:
      return extend({ updating: true, error: null });
    case USER_MEMBERSHIP_PRIVACY_SETTINGS_SET:
      // Replaces the flags whole. The action does not say whether a fetch or a save produced it,
      // so both progress flags are lowered.
      return extend({ privacySettings: action.payload, loading: false, updating: false, error: null });
    case USER_MEMBERSHIP_PRIVACY_SETTINGS_ERROR_SET:
      // No failure: one the maintenance watcher tells.
      return extend({
        error: action.payload ? ShownErrorHelper.build(action.payload) : null,
        loading: false,
        updating: false,
      });
    case USER_MEMBERSHIP_PRIVACY_SETTINGS_ERROR_RESET:
      return extend({ error: null, loading: false, updating: false });
    default:
      return state;
  }
}

export const privacySettingsReducer = ReducersHelper.createSliceReducer(
  () => initialPrivacySettingsState,
  privacySettingsCases,
);
