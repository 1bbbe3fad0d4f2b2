import { inject } from '@angular/core';
import { CanActivateFn } from '@angular/router';

import { FeatureEffectsLoader } from '@app/store/effects/feature-effects.loader';

/** A signed-in page opens once the feature effects are registered; without them (no network) it does not open. */
export const featureEffectsReady: CanActivateFn = () =>
  inject(FeatureEffectsLoader)
    .load()
    .then(
      () => true,
      () => false,
    );
