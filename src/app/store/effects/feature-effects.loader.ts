import { createEnvironmentInjector, EnvironmentInjector, inject, Injectable } from '@angular/core';
import { provideEffects } from '@ngrx/effects';

import { loadFeatureEffects } from './index';

/**
 * Registers the feature pages' effects with the store, once, the first time a page asks for them: their
 * resources, models and date helpers stay out of the first load. A load that failed is tried again on the next call.
 */
@Injectable({ providedIn: 'root' })
export class FeatureEffectsLoader {
  private readonly injector = inject(EnvironmentInjector);
  private loaded: Promise<void> | null = null;

  load(): Promise<void> {
    this.loaded ??= loadFeatureEffects().then(
      (effects) => void createEnvironmentInjector([provideEffects(effects)], this.injector),
      (error: unknown) => {
        this.loaded = null;
        throw error;
      },
    );
    return this.loaded;
  }
}
