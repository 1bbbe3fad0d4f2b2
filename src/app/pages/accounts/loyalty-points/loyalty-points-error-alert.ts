import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Action } from '@ngrx/store';
import { Subscription } from 'rxjs';

import { CrashReporter } from '@app/platform/crash-reporter';
import { ErrorWatchService } from '@app/shared/overlays/error-watch.service';
import { RootState } from '@app/store/root-state';
import { APIError } from '@lib/api';

/**
 * For the page's life, each error of the selector goes to the crash reporter, then to an alert with its title
 * and messages; closing it dispatches the reset. Call from a constructor or a field initialiser.
 */
export function alertLoyaltyPointsErrors(
  selector: (state: RootState) => APIError | null,
  testId: string,
  reset: () => Action,
): Subscription {
  return inject(ErrorWatchService)
    .watch(selector, {
      testId,
      reset,
      intercept: (error) => {
        CrashReporter.captureException(error, { reason: 'Loyalty points' });
        return false;
      },
      header: (error) => error.title,
    })
    .pipe(takeUntilDestroyed(inject(DestroyRef)))
    .subscribe();
}
