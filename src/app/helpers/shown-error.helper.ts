import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { APIError } from '@lib/api';

import { ErrorHelper } from './error.helper';

/**
 * The texts of the statuses for which the error builder gives no error (maintenance, 520). Where a screen waits on
 * a failure of these, the effect puts the text into the failure and the reducer stores an error with it.
 */
const STATUS_TEXT_KEYS: Readonly<Record<number, string>> = {
  503: 'ERRORS.SERVER_IN_MAINTENANCE',
  530: 'ERRORS.SERVER_IN_MAINTENANCE',
  520: 'ERRORS.DEFAULT',
};

export class ShownErrorHelper {
  /** The text key of a status the error builder gives no error for. */
  static statusTextKey(status: number | undefined): string | undefined {
    return status === undefined ? undefined : STATUS_TEXT_KEYS[status];
  }

  /** The error to store: the built one, or for maintenance and 520 an error of the status with the failure's text. */
  static build(failure: unknown): APIError | null {
    const built = ErrorHelper.buildAPIError(failure);
    if (built) return built;
    const { status, body } = (failure ?? {}) as { status?: number; body?: unknown };
    return new APIError(status, ErrorHelper.bodyTexts(body));
  }

  /** For slices whose fetches and writes share one error: a failure that carries a text keeps it, one without is built. */
  static buildWhenWorded(failure: unknown): APIError | null {
    const worded = typeof (failure as { body?: unknown } | null)?.body === 'string';
    return worded ? ShownErrorHelper.build(failure) : ErrorHelper.buildAPIError(failure);
  }
}

/** Puts translated texts into failures as they arrive, in the current language. */
@Injectable({ providedIn: 'root' })
export class FailureTexts {
  private readonly translate = inject(TranslateService);

  /** The failure with the text of the key as its body. */
  withText<F>(failure: F, key: string): F & { body: string } {
    return { ...(failure as object), body: this.translate.instant(key) } as F & { body: string };
  }

  /** The failure with the text of its status when it is one the error builder gives no error for; else unchanged. */
  withStatusText<F>(failure: F): F {
    const key = ShownErrorHelper.statusTextKey((failure as { status?: number } | null)?.status);
    return key ? this.withText(failure, key) : failure;
  }
}
