import { Type } from '@angular/core';
import type { ActionReducer } from '@ngrx/store';

import type { FeatureSlice } from '../feature-reducers';
import type { RootState } from '../root-state';

import { ActivationOtpEffects } from '../activation-otp/activation-otp.effects';
import { SessionEffects } from '../session/session.effects';
import { UserEffects } from '../users/user.effects';

/**
 * The effect classes the first screens need (signing in, registering), registered with the store at start in
 * this order. The others come with the first signed-in page, in the parts of `FEATURE_STORES`: see
 * `FeatureEffectsLoader`.
 */
export const startupEffects: Type<unknown>[] = [SessionEffects, UserEffects, ActivationOtpEffects];

/** A part of the feature store: its slices' reducers and their effect classes, loaded apart from the first screen. */
export interface FeatureStore {
  reducers: { [S in FeatureSlice]?: ActionReducer<RootState[S]> };
  effects: Type<unknown>[];
}

/**
 * The parts of the feature store, in their registration order: the booking slices the tee-time search needs
 * (`booking-store.ts`), then the member's accounts, scores, messages and settings (`member-store.ts`).
 */
export const FEATURE_STORES = {
  booking: () => import('./booking-store'),
  member: () => import('./member-store'),
} satisfies Record<string, () => Promise<FeatureStore>>;

export type FeatureStoreName = keyof typeof FEATURE_STORES;

/** Each effect class's place; both lists follow it, and a class joins one when its domain is built. */
export const EFFECTS_ORDER = [
  'BookingWidgetEffects',
  'ClubEffects',
  'CourseEffects',
  'CreditBookEffects',
  'CreditCardEffects',
  'ReservationEffects',
  'RoundEffects',
  'SessionEffects',
  'TeetimeEffects',
  'UserEffects',
  'UserListEffects',
  'UserAccountEffects',
  'SearchClubEffects',
  'DiscountEffects',
  'CustomerEffects',
  'HouseAccountEffects',
  'FamilyAccountEffects',
  'OrganizationEventEffects',
  'MobileAppEffects',
  'OrganizationEffects',
  'ScoreCardEffects',
  'ScoreEffects',
  'HandicapEffects',
  'PreferredClubEffects',
  'TeesheetNoteEffects',
  'PrivacySettingsEffects',
  'LoyaltyPointsEffects',
  'ActivationOtpEffects',
] as const;
