import * as SentryAngular from '@sentry/angular';
import * as Sentry from '@sentry/capacitor';

import { CrashReportScrubber } from './crash-report-scrubber';
import type {
  CrashBreadcrumb,
  CrashExtras,
  CrashLevel,
  CrashReporterAdapter,
  CrashReporterOptions,
  CrashUser,
} from './crash-reporter';

/** Sentry, through its Capacitor SDK (native crashes included) with the Angular SDK beside it. Loaded only when configured. */
export class SentryCrashReporter implements CrashReporterAdapter {
  static start(options: CrashReporterOptions): SentryCrashReporter {
    Sentry.init(
      {
        ...options.tuning,
        dsn: options.dsn,
        release: options.release,
        dist: options.dist,
        environment: options.environment,
        sendDefaultPii: false,
        attachStacktrace: true,
        // Performance tracing, when a share of sessions is sampled for it.
        integrations: options.tuning?.tracesSampleRate ? [SentryAngular.browserTracingIntegration()] : [],
        beforeSend: (event) => CrashReportScrubber.scrubEvent(event),
        beforeBreadcrumb: (crumb) => CrashReportScrubber.scrubBreadcrumb(crumb),
      },
      SentryAngular.init,
    );
    return new SentryCrashReporter();
  }

  captureException(error: unknown, extras?: CrashExtras): void {
    Sentry.captureException(error, { extra: extras });
  }

  captureMessage(message: string, level: CrashLevel, extras?: CrashExtras): void {
    Sentry.captureMessage(message, { level, extra: extras });
  }

  addBreadcrumb(crumb: CrashBreadcrumb): void {
    Sentry.addBreadcrumb(crumb);
  }

  setUser(user: CrashUser | null): void {
    Sentry.setUser(user);
  }

  /** Every scope keeps breadcrumbs (the SDK's own requests and navigations land in the isolation scope). */
  clearBreadcrumbs(): void {
    [Sentry.getCurrentScope(), Sentry.getIsolationScope(), Sentry.getGlobalScope()].forEach((scope) =>
      scope.clearBreadcrumbs(),
    );
  }

  setTags(tags: Record<string, string>): void {
    Sentry.setTags(tags);
  }
}
