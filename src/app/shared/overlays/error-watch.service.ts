import { inject, Injectable } from '@angular/core';
import { Action, Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { concatMap, filter, Observable } from 'rxjs';

import { RootState } from '@app/store/root-state';
import { APIError } from '@lib/api';

import { AlertService } from './alert.service';

export interface ErrorWatchOptions {
  /** The alert's `data-testid`. */
  testId: string;
  /** The action(s) that clear the error, dispatched once its alert is closed. */
  reset: () => Action | readonly Action[];
  /** Takes an error before it is shown; true when it was dealt with otherwise (no alert, no reset). */
  intercept?: (error: APIError) => boolean;
  header?: (error: APIError) => string | undefined;
  /** The error's messages, else the default text, unless given. */
  message?: (error: APIError) => string;
  /** Runs after the reset. */
  closed?: (error: APIError) => void;
}

/** "Watch the error, show it, reset it": the road of every failure a screen tells in an alert. */
@Injectable({ providedIn: 'root' })
export class ErrorWatchService {
  private readonly store = inject<Store<RootState>>(Store);
  private readonly alerts = inject(AlertService);
  private readonly translate = inject(TranslateService);

  /** Once subscribed, shows each error the selector gives, one after the other, and resets it when closed. */
  watch(selector: (state: RootState) => APIError | null, options: ErrorWatchOptions): Observable<void> {
    return this.store.select(selector).pipe(
      filter((error): error is APIError => !!error && !options.intercept?.(error)),
      concatMap((error) => this.show(error, options)),
    );
  }

  private async show(error: APIError, { testId, reset, header, message, closed }: ErrorWatchOptions): Promise<void> {
    await this.alerts.show({
      header: header?.(error),
      message: message?.(error) ?? (error.messages || this.translate.instant('ERRORS.DEFAULT')),
      testId,
    });
    [reset()].flat().forEach((action) => this.store.dispatch(action));
    closed?.(error);
  }
}
