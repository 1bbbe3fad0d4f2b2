import type { CapacitorOptions } from '@sentry/capacitor';

import { BuildData } from '@app/config/build-data';

import { CrashReportScrubber } from './crash-report-scrubber';
import { DeviceInfo } from './device-info';

export type CrashLevel = 'info' | 'warning' | 'error';
export type CrashExtras = Record<string, unknown>;

export interface CrashBreadcrumb {
  category: string;
  message?: string;
  level?: CrashLevel;
  data?: Record<string, unknown>;
}

/** Who a report is about: the member's id, never their e-mail or name. */
export interface CrashUser {
  id: string;
}

export interface CrashReporterOptions {
  /** The project address with its key; the reporter stays idle without one. */
  dsn: string;
  release: string;
  dist: string;
  environment: string;
  /** The reporter's own settings (sampling, sessions, hang tracking); the scrubbing hooks always stay the app's. */
  tuning?: CrashReporterTuning;
}

export type CrashReporterTuning = Pick<
  CapacitorOptions,
  | 'debug'
  | 'sampleRate'
  | 'tracesSampleRate'
  | 'enableAutoSessionTracking'
  | 'attachStacktrace'
  | 'attachThreads'
  | 'enableCaptureFailedRequests'
  | 'enableAppHangTracking'
  | 'appHangTimeoutInterval'
  | 'enableNative'
  | 'enableNativeCrashHandling'
  | 'enableWatchdogTerminationTracking'
>;

/** A crash and error reporting service. The facade hands it scrubbed data only. */
export interface CrashReporterAdapter {
  captureException(error: unknown, extras?: CrashExtras): void;
  captureMessage(message: string, level: CrashLevel, extras?: CrashExtras): void;
  addBreadcrumb(crumb: CrashBreadcrumb): void;
  setUser(user: CrashUser | null): void;
  clearBreadcrumbs(): void;
  setTags(tags: Record<string, string>): void;
}

/** Drops everything: the reporter of a build without a crash-reporting project. */
export class IdleCrashReporter implements CrashReporterAdapter {
  captureException(): void {}
  captureMessage(): void {}
  addBreadcrumb(): void {}
  setUser(): void {}
  clearBreadcrumbs(): void {}
  setTags(): void {}
}

type AdapterCall = (adapter: CrashReporterAdapter) => void;

/** Keeps the calls made while the real reporter loads, then hands them over in order. */
export class LoadingCrashReporter implements CrashReporterAdapter {
  private queue: AdapterCall[] | null = [];
  private adapter: CrashReporterAdapter | null = null;

  constructor(loading: Promise<CrashReporterAdapter>) {
    loading.then(
      (adapter) => {
        this.adapter = adapter;
        this.queue?.forEach((call) => call(adapter));
        this.queue = null;
      },
      (error) => {
        console.error('The crash reporter could not start', error);
        this.adapter = new IdleCrashReporter();
        this.queue = null;
      },
    );
  }

  captureException(error: unknown, extras?: CrashExtras): void {
    this.forward((adapter) => adapter.captureException(error, extras));
  }

  captureMessage(message: string, level: CrashLevel, extras?: CrashExtras): void {
    this.forward((adapter) => adapter.captureMessage(message, level, extras));
  }

  addBreadcrumb(crumb: CrashBreadcrumb): void {
    this.forward((adapter) => adapter.addBreadcrumb(crumb));
  }

  setUser(user: CrashUser | null): void {
    this.forward((adapter) => adapter.setUser(user));
  }

  clearBreadcrumbs(): void {
    this.forward((adapter) => adapter.clearBreadcrumbs());
  }

  setTags(tags: Record<string, string>): void {
    this.forward((adapter) => adapter.setTags(tags));
  }

  private forward(call: AdapterCall): void {
    if (this.adapter) call(this.adapter);
    else this.queue?.push(call);
  }
}

/**
 * The app's crash and error reporting. Extras and breadcrumb data are scrubbed before they leave: secret fields
 * (tokens, passwords, authorization, cookies, cards, client secrets) are filtered, HTTP requests lose their body,
 * and the tokens of one-time-code addresses are filtered from every text.
 * Reporting never throws.
 */
export class CrashReporter {
  private static adapter: CrashReporterAdapter = new IdleCrashReporter();

  /** Starts the Sentry reporter when a project address is configured; without one the reporter stays idle. */
  static init(options: Partial<CrashReporterOptions> = {}): void {
    const settings: CrashReporterOptions = {
      dsn: BuildData.secrets.sentryDsn,
      release: `${DeviceInfo.appId}@${DeviceInfo.versionName}+${DeviceInfo.versionCode}`,
      dist: DeviceInfo.versionCode,
      environment: BuildData.environment.NODE_ENV,
      ...options,
    };
    if (!settings.dsn) return;
    const loading = import('./sentry-crash-reporter').then(({ SentryCrashReporter }) =>
      SentryCrashReporter.start(settings),
    );
    CrashReporter.use(new LoadingCrashReporter(loading));
    CrashReporter.setTags(DeviceInfo.crashReportTags);
  }

  /** Replaces the reporter, for instance with a `RecordingCrashReporter` in tests. */
  static use(adapter: CrashReporterAdapter): void {
    CrashReporter.adapter = adapter;
  }

  static captureException(error: unknown, extras?: CrashExtras): void {
    CrashReporter.safely((adapter) =>
      adapter.captureException(
        CrashReportScrubber.scrubError(error),
        extras && CrashReportScrubber.scrubExtras(extras),
      ),
    );
  }

  static captureMessage(message: string, level: CrashLevel = 'error', extras?: CrashExtras): void {
    CrashReporter.safely((adapter) =>
      adapter.captureMessage(
        CrashReportScrubber.scrubText(message),
        level,
        extras && CrashReportScrubber.scrubExtras(extras),
      ),
    );
  }

  static addBreadcrumb(crumb: CrashBreadcrumb): void {
    CrashReporter.safely((adapter) => adapter.addBreadcrumb(CrashReportScrubber.scrubBreadcrumb(crumb)));
  }

  /** Reports name the member by id only, whatever else the caller's object holds. */
  static setUser(user: CrashUser | null): void {
    CrashReporter.safely((adapter) => adapter.setUser(user && { id: user.id }));
  }

  /** At sign-out: the next reports carry neither the member nor the trail of what they did. */
  static forgetUser(): void {
    CrashReporter.safely((adapter) => {
      adapter.setUser(null);
      adapter.clearBreadcrumbs();
    });
  }

  static setTags(tags: Record<string, string>): void {
    CrashReporter.safely((adapter) => adapter.setTags(tags));
  }

  private static safely(call: AdapterCall): void {
    try {
      call(CrashReporter.adapter);
    } catch (error) {
      console.error('The crash reporter failed', error);
    }
  }
}
