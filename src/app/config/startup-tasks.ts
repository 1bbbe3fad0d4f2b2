import {
  APP_BOOTSTRAP_LISTENER,
  createEnvironmentInjector,
  EnvironmentInjector,
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
  Type,
} from '@angular/core';
import { Router } from '@angular/router';
import { provideEffects } from '@ngrx/effects';

/** What a person does first on a screen: a tap, a key, a field taking the focus. */
const FIRST_INPUTS = ['pointerdown', 'keydown', 'focusin'] as const;

interface YieldingScheduler {
  yield(): Promise<void>;
}

/**
 * Resolves in a later task, so that the page may draw and answer a tap in between: the start runs in a few steps,
 * none of which holds the page long on a slow phone.
 */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Partial<YieldingScheduler> }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve));
}

/** Resolves at the first tap, key or focus anywhere in the document; never, once `until` is aborted. */
export function firstInput(document: Document, until: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const listening = new AbortController();
    until.addEventListener('abort', () => listening.abort(), { once: true });
    const heard = () => {
      listening.abort();
      resolve();
    };
    const options = { capture: true, passive: true, signal: listening.signal };
    for (const type of FIRST_INPUTS) document.addEventListener(type, heard, options);
  });
}

/**
 * The app starts in four tasks rather than one: the services' set-up, then the first screens' `effects` (which
 * nothing dispatches to before the root component exists), then the root component, then the first navigation,
 * which draws the first page. It goes with `provideEffects()` (no classes) and `withDisabledInitialNavigation()`:
 * the router's own first navigation would run in the root component's task.
 */
export function provideStartInSteps(effects: Type<unknown>[]): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideAppInitializer(async () => {
      const injector = inject(EnvironmentInjector);
      await nextTask();
      createEnvironmentInjector([provideEffects(effects)], injector);
      await nextTask();
    }),
    {
      provide: APP_BOOTSTRAP_LISTENER,
      multi: true,
      useFactory: () => {
        const router = inject(Router);
        return () => void nextTask().then(() => router.initialNavigation());
      },
    },
  ]);
}
