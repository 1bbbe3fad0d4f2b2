import { Type } from '@angular/core';

export { memberReducers as reducers } from '../member-reducers';

import { CreditBookEffects } from '../credit-books/credit-books.effects';
import { CreditCardEffects } from '../credit-cards/credit-cards.effects';
import { FamilyAccountEffects } from '../family-accounts/family-accounts.effects';
import { HandicapEffects } from '../handicaps/handicaps.effects';
import { HouseAccountEffects } from '../house-accounts/house-accounts.effects';
import { LoyaltyPointsEffects } from '../loyalty-points/loyalty-points.effects';
import { MobileAppEffects } from '../mobile-apps/mobile-apps.effects';
import { OrganizationEffects } from '../organizations/organizations.effects';
import { PrivacySettingsEffects } from '../privacy-settings/privacy-settings.effects';
import { ScoreCardEffects } from '../scorecards/scorecards.effects';
import { ScoreEffects } from '../scores/scores.effects';
import { UserAccountEffects } from '../users/user-account.effects';

/** The effect classes of the member's slices (accounts, scores, messages, settings), in their `EFFECTS_ORDER` order. */
export const effects: Type<unknown>[] = [
  CreditBookEffects,
  CreditCardEffects,
  UserAccountEffects,
  HouseAccountEffects,
  FamilyAccountEffects,
  MobileAppEffects,
  OrganizationEffects,
  ScoreCardEffects,
  ScoreEffects,
  HandicapEffects,
  PrivacySettingsEffects,
  LoyaltyPointsEffects,
];
