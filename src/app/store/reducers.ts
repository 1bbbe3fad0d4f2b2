import { ActionReducerMap } from '@ngrx/store';

import { featureReducers } from './feature-reducers';
import { RootState } from './root-state';
import { startupReducers } from './startup-reducers';

/** Every slice's reducer: the store's whole shape, as tests build it. The app registers the two parts apart. */
export const reducers: ActionReducerMap<RootState> = { ...startupReducers, ...featureReducers };
