import { createEnvironmentInjector, EnvironmentInjector, inject, Injectable } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { ReducerManager } from '@ngrx/store';

import { nextTask } from '@app/config/startup-tasks';

import { FEATURE_STORES, FeatureStore, FeatureStoreName } from './index';

const IN_ORDER = Object.keys(FEATURE_STORES) as FeatureStoreName[];

/**
 * Registers the feature pages' slices and effects with the store, each part of `FEATURE_STORES` once, the first time
 * a page asks for it: their reducers, resources, models and date helpers stay out of the first load, and the
 * tee-time search carries only its own. A part registers after the parts before it, so the effect classes always
 * register in the same order. A load that failed is tried again on the next call.
 *
 * A part's slices join at once; its effect classes then register one a task, so that setting up two dozen of them
 * does not hold a slow phone in one long piece (the signed-in home draws meanwhile). A load resolves once every
 * class of its parts is registered: what a page dispatches after it always finds its effects listening.
 */
@Injectable({ providedIn: 'root' })
export class FeatureEffectsLoader {
  private readonly injector = inject(EnvironmentInjector);
  private readonly reducerManager = inject(ReducerManager);
  private readonly joined = new Map<FeatureStoreName, Promise<void>>();

  /** The parts named, or every part; resolves once they are all registered. */
  load(...parts: FeatureStoreName[]): Promise<void> {
    const wanted = parts.length ? parts : IN_ORDER;
    return Promise.all(wanted.map((part) => this.join(part))).then(() => undefined);
  }

  private join(part: FeatureStoreName): Promise<void> {
    let joining = this.joined.get(part);
    if (!joining) {
      const before = IN_ORDER.slice(0, IN_ORDER.indexOf(part)).map((earlier) => this.join(earlier));
      joining = Promise.all([FEATURE_STORES[part](), ...before]).then(
        ([store]) => this.register(store),
        (error: unknown) => {
          this.joined.delete(part);
          throw error;
        },
      );
      this.joined.set(part, joining);
    }
    return joining;
  }

  private async register({ reducers, effects }: FeatureStore): Promise<void> {
    this.reducerManager.addReducers(reducers);
    for (const effect of effects) {
      await nextTask();
      createEnvironmentInjector([provideEffects(effect)], this.injector);
    }
  }
}
