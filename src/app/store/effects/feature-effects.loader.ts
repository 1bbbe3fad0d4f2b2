import { createEnvironmentInjector, EnvironmentInjector, inject, Injectable } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { ReducerManager } from '@ngrx/store';

import { loadFeatureStore } from './index';

/**
 * Registers the feature pages' slices and effects with the store, once, the first time a page asks for them: their
 * reducers, resources, models and date helpers stay out of the first load. A load that failed is tried again on the
 * next call.
 */
@Injectable({ providedIn: 'root' })
export class FeatureEffectsLoader {
  private readonly injector = inject(EnvironmentInjector);
  private readonly reducerManager = inject(ReducerManager);
  private loaded: Promise<void> | null = null;

  load(): Promise<void> {
    this.loaded ??= loadFeatureStore().then(
      ({ featureReducers, featureEffects }) => {
        this.reducerManager.addReducers(featureReducers);
        createEnvironmentInjector([provideEffects(featureEffects)], this.injector);
      },
      (error: unknown) => {
        this.loaded = null;
        throw error;
      },
    );
    return this.loaded;
  }
}
