import { Signal, signal } from '@angular/core';

import { CrashReporter } from '@app/platform/crash-reporter';
import { APIError } from '@lib/api';

/** Code of a view loaded apart: what it exports once loaded, the failure to show while it is not, and the retry. */
export interface LazyPart<T> {
  readonly part: Signal<T | null>;
  readonly error: Signal<APIError | null>;
  /** Loads it again after a failure ("Try again"). */
  load(): void;
}

/**
 * Starts loading a part of a view with `load` (an `import()`); a failed load is reported with `reason` and shown
 * as the failure state's default text until it is tried again.
 */
export function lazyPart<T>(load: () => Promise<T>, reason: string): LazyPart<T> {
  const part = signal<T | null>(null);
  const error = signal<APIError | null>(null);
  const start = () => {
    error.set(null);
    load().then(
      (loaded) => part.set(loaded),
      (failure: unknown) => {
        CrashReporter.captureException(failure, { reason });
        error.set(new APIError(0));
      },
    );
  };
  start();
  return { part: part.asReadonly(), error: error.asReadonly(), load: start };
}
