/*
 * Carries one membership's privacy flags between callers, effects and reducer. Fetch and update
 * are requests naming a user and an affiliation; the effects answer them with a set or a set-error
 * action, which the reducer stores. The differing `type` fields let a switch over the union narrow
 * the payload.
 */
import { Action } from '@ngrx/store';

import {
  USER_MEMBERSHIP_PRIVACY_SETTINGS_ERROR_RESET,
  USER_MEMBERSHIP_PRIVACY_SETTINGS_ERROR_SET,
  USER_MEMBERSHIP_PRIVACY_SETTINGS_FETCH,
  USER_MEMBERSHIP_PRIVACY_SETTINGS_SET,
  USER_MEMBERSHIP_PRIVACY_SETTINGS_UPDATE,
} from '../../constants/action-types.constant';

export interface PrivacySettingsQuery {
  userId: number;
  affiliationId: number;
}

/** The two flags of one membership. */
export interface PrivacyFlags {
  hiddenFromDirectory: boolean;
  hiddenFromTeeSheet: boolean;
}

/** The flags with the member affiliation they belong to. */
export interface MembershipPrivacy extends PrivacyFlags {
  affiliationId: number;
}

export class FetchAction implements Action {
  readonly type = USER_MEMBERSHIP_PRIVACY_SETTINGS_FETCH;
  constructor(readonly payload: PrivacySettingsQuery) {}
}

export class UpdateAction implements Action {
  readonly type = USER_MEMBERSHIP_PRIVACY_SETTINGS_UPDATE;
  /**
   * Both flags travel together, not just the changed one: the save sends both and its read-back
   * compares both.
   */
  constructor(readonly payload: PrivacySettingsQuery & PrivacyFlags) {}
}

export class SetAction implements Action {
  readonly type = USER_MEMBERSHIP_PRIVACY_SETTINGS_SET;
  /**
   * No user id here: the slice tells memberships apart by affiliation id.
   */
  constructor(readonly payload: MembershipPrivacy) {}
}

/** The raw failure of a fetch or a save. */
export class SetErrorAction implements Action {
  readonly type = USER_MEMBERSHIP_PRIVACY_SETTINGS_ERROR_SET;
  constructor(readonly payload: unknown) {}
}

export class ResetErrorAction implements Action {
  readonly type = USER_MEMBERSHIP_PRIVACY_SETTINGS_ERROR_RESET;
}

export type PrivacySettingsAction = FetchAction | UpdateAction | SetAction | SetErrorAction | ResetErrorAction;
