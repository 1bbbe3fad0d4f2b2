import { ErrorHandler, Injectable } from '@angular/core';

import { CrashReporter } from '../platform/crash-reporter';

/** Uncaught errors go to the crash reporter, and still to the console as Angular's own handler writes them. */
@Injectable()
export class CrashReportingErrorHandler extends ErrorHandler {
  override handleError(error: unknown): void {
    CrashReporter.captureException(error, { reason: 'Uncaught error' });
    super.handleError(error);
  }
}
