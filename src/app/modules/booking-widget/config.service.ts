import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { filter, take } from 'rxjs';

import { CrashReporter } from '@app/platform/crash-reporter';
import { FeatureEffectsLoader } from '@app/store/effects/feature-effects.loader';
import { getSessionUser } from '@app/store/session/session.selectors';
import type { User } from '@lib/api';

/**
 * The booking widget's remembered defaults, taken from the first user who signs in during this run of the app.
 * Started by the root component; what it does then comes with the feature code, which the first screen does not load.
 */
@Injectable({ providedIn: 'root' })
export class ConfigService {
  private readonly store = inject(Store);
  private readonly featureEffects = inject(FeatureEffectsLoader);

  init(): void {
    this.store
      .select(getSessionUser)
      .pipe(
        filter((user): user is User => !!user),
        take(1),
      )
      .subscribe((user) => void this.onFirstUser(user));
  }

  private async onFirstUser(user: User): Promise<void> {
    try {
      const [{ firstUserDefaults }] = await Promise.all([
        import('./first-user-defaults'),
        this.featureEffects.load('booking'),
      ]);
      firstUserDefaults(user).forEach((action) => this.store.dispatch(action));
    } catch (error) {
      CrashReporter.captureException(error, { reason: 'Booking widget defaults not set' });
    }
  }
}
