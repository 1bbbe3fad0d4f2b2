import { ActionReducerMap } from '@ngrx/store';

import { creditBooksReducer } from './credit-books/credit-books.reducer';
import { customersReducer } from './customers/customers.reducer';
import { lotteriesReducer } from './lotteries/lotteries.reducer';
import { loyaltyPointsReducer } from './loyalty-points/loyalty-points.reducer';
import { privacySettingsReducer } from './privacy-settings/privacy-settings.reducer';
import { productsReducer } from './products/products.reducer';
import { scoreCardsReducer } from './scorecards/scorecards.reducer';
import { scoresReducer } from './scores/scores.reducer';
import { teeboxesReducer } from './teeboxes/teeboxes.reducer';
import { teesheetNotesReducer } from './teesheet-notes/teesheet-notes.reducer';
import { RootState } from './root-state';

export type FeatureSlice =
  | 'creditBooks'
  | 'customers'
  | 'lotteries'
  | 'loyaltyPoints'
  | 'products'
  | 'scores'
  | 'scorecards'
  | 'teeboxes'
  | 'teesheetNotes'
  | 'privacySettings';

/**
 * The slices only feature pages read and fill: they join the store with the feature effects
 * (`FeatureEffectsLoader`), so their reducers and models stay out of the first load.
 */
export const featureReducers: ActionReducerMap<Pick<RootState, FeatureSlice>> = {
  creditBooks: creditBooksReducer,
  customers: customersReducer,
  lotteries: lotteriesReducer,
  loyaltyPoints: loyaltyPointsReducer,
  products: productsReducer,
  scores: scoresReducer,
  scorecards: scoreCardsReducer,
  teeboxes: teeboxesReducer,
  teesheetNotes: teesheetNotesReducer,
  privacySettings: privacySettingsReducer,
};
