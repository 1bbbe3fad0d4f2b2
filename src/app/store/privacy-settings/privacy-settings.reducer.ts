import { APIError } from '@lib/api';

import { ReducersHelper } from '../../helpers/reducers.helper';

export interface PrivacySettingsState {
  privacySettings: object | null;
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

export const privacySettingsReducer = ReducersHelper.createSliceReducer(() => initialPrivacySettingsState);
