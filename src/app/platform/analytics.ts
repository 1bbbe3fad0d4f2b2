import { isDevMode } from '@angular/core';

import { BuildData } from '@app/config/build-data';

import { CrashReporter } from './crash-reporter';

export type AnalyticsEventParams = Record<string, string>;

export interface AnalyticsEvent {
  name: string;
  params: AnalyticsEventParams;
}

/** An analytics service: events by name with text parameters, and user properties. */
export interface AnalyticsAdapter {
  logEvent(name: string, params: AnalyticsEventParams): Promise<void>;
  setUserProperty(key: string, value: string): Promise<void>;
}

declare global {
  interface Window {
    /** The events of the local analytics, for the browser tests (not in production builds). */
    __analytics?: AnalyticsEvent[];
  }
}

/** The events the local analytics keeps: the latest, more than any one journey of a test sends. */
export const RECORDED_EVENTS_KEPT = 200;

/**
 * The analytics of a build without Firebase: keeps the latest events (`RECORDED_EVENTS_KEPT`; a session that runs
 * for hours keeps no growing log) and the user properties for tests, shows them on `window.__analytics` outside
 * production and, when asked, logs them to the console.
 */
export class RecordingAnalytics implements AnalyticsAdapter {
  readonly events: AnalyticsEvent[] = [];
  readonly userProperties: Record<string, string> = {};

  constructor(private readonly options: { log?: boolean; expose?: boolean } = {}) {
    if (options.expose && typeof window !== 'undefined') window.__analytics = this.events;
  }

  async logEvent(name: string, params: AnalyticsEventParams): Promise<void> {
    // In place: `window.__analytics` is this same array.
    if (this.events.push({ name, params }) > RECORDED_EVENTS_KEPT) this.events.shift();
    if (this.options.log) console.warn('[analytics]', name, params);
  }

  async setUserProperty(key: string, value: string): Promise<void> {
    this.userProperties[key] = value;
  }
}

/** The app's analytics: Firebase when the build configures it, else the local recording. */
export class Analytics {
  private static adapter: AnalyticsAdapter = new RecordingAnalytics();
  /** While Firebase loads, and after, calls wait their turn here so that events keep their order. */
  private static pending: Promise<void> | null = null;

  /** Chooses the service at start-up; Firebase's code loads, in the background, only when a configuration is built in. */
  static init(firebaseConfig = BuildData.secrets.firebaseConfig): void {
    const development = BuildData.environment.NODE_ENV !== 'production';
    // Optimized builds pointed at the sandbox keep the events for the browser tests, without a console line each.
    const local = new RecordingAnalytics({ log: development && isDevMode(), expose: development });
    if (!firebaseConfig) return Analytics.use(local);
    Analytics.pending = import('./firebase-analytics')
      .then(({ FirebaseAnalytics }) => FirebaseAnalytics.start(JSON.parse(firebaseConfig)))
      .then(
        (firebase) => void (Analytics.adapter = firebase),
        (error) => {
          CrashReporter.captureException(error, { reason: 'Firebase Analytics could not start' });
          Analytics.adapter = local;
        },
      );
  }

  static use(adapter: AnalyticsAdapter): void {
    Analytics.adapter = adapter;
    Analytics.pending = null;
  }

  static logEvent(name: string, params: AnalyticsEventParams): Promise<void> {
    return Analytics.dispatch((adapter) => adapter.logEvent(name, params));
  }

  static setUserProperty(key: string, value: string): Promise<void> {
    return Analytics.dispatch((adapter) => adapter.setUserProperty(key, value));
  }

  private static dispatch(call: (adapter: AnalyticsAdapter) => Promise<void>): Promise<void> {
    if (!Analytics.pending) return call(Analytics.adapter);
    const result = Analytics.pending.then(() => call(Analytics.adapter));
    Analytics.pending = result.catch(() => undefined);
    return result;
  }
}
