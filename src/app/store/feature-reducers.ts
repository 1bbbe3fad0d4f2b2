import { ActionReducerMap } from '@ngrx/store';

import { bookingReducers } from './booking-reducers';
import { memberReducers } from './member-reducers';
import { RootState } from './root-state';
import type { StartupSlice } from './startup-reducers';

export type FeatureSlice = Exclude<keyof RootState, StartupSlice>;

/**
 * The slices the signed-in pages (the home's widgets among them) read and fill: they join the store with the feature
 * effects (`FeatureEffectsLoader`), in their initial state, so their reducers and models stay out of the first load.
 * They join in two parts, the booking slices and the member's, each with its effects; "stores.flush" returns every
 * slice that joined to its initial state like the others. The type makes sure the two parts hold every slice.
 */
export const featureReducers: ActionReducerMap<Pick<RootState, FeatureSlice>> = {
  ...bookingReducers,
  ...memberReducers,
};
