import { inject, Injector } from '@angular/core';
import { CanActivateFn } from '@angular/router';

import { FeatureStoreName } from '@app/store/effects';
import { FeatureEffectsLoader } from '@app/store/effects/feature-effects.loader';

/** Whether the named parts of the feature store (every part without a name) could be registered. */
const storeReady = (...parts: FeatureStoreName[]): Promise<boolean> =>
  inject(FeatureEffectsLoader)
    .load(...parts)
    .then(
      () => true,
      () => false,
    );

/** A signed-in page opens once the feature effects are registered; without them (no network) it does not open. */
export const featureEffectsReady: CanActivateFn = () => storeReady();

/**
 * The tee-time search opens once its booking slices are registered, without the member's others. Its club's data is
 * asked for right then, while the page's own code is still loading, so the club's news and criteria can be drawn
 * with the page's first frame. The code that asks loads beside the slices, not after them.
 */
export const bookingStoreReady: CanActivateFn = () => {
  const injector = inject(Injector);
  const clubData = import('@app/pages/booking/teetime-search/search-club-data').catch(() => undefined);
  return storeReady('booking').then((ready) => {
    if (ready) void clubData.then((loaded) => loaded && injector.get(loaded.SearchClubData).askEarly());
    return ready;
  });
};
