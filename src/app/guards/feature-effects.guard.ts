import { inject } from '@angular/core';
import { CanActivateFn } from '@angular/router';

import { FeatureStoreName } from '@app/store/effects';
import { FeatureEffectsLoader } from '@app/store/effects/feature-effects.loader';

/** A page that opens once the named parts of the feature store (every part without a name) are registered. */
const storeReady =
  (...parts: FeatureStoreName[]): CanActivateFn =>
  () =>
    inject(FeatureEffectsLoader)
      .load(...parts)
      .then(
        () => true,
        () => false,
      );

/** A signed-in page opens once the feature effects are registered; without them (no network) it does not open. */
export const featureEffectsReady: CanActivateFn = storeReady();

/** The tee-time search opens once its booking slices are registered, without the member's others. */
export const bookingStoreReady: CanActivateFn = storeReady('booking');
