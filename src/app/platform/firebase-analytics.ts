/*
 * Sends events and user properties to Firebase Analytics. The constructor is private, so instances
 * come from `start`, which binds the service both logging methods use.
 */
import { Analytics as FirebaseAnalyticsService, getAnalytics, logEvent, setUserProperties } from 'firebase/analytics';
import { FirebaseOptions, getApps, initializeApp } from 'firebase/app';

import type { AnalyticsAdapter, AnalyticsEventParams } from './analytics';

/** Firebase Analytics through the JS SDK; loaded only when the build carries a Firebase configuration. */
export class FirebaseAnalytics implements AnalyticsAdapter {
  private constructor(private readonly analytics: FirebaseAnalyticsService) {}

  static async start(config: FirebaseOptions): Promise<FirebaseAnalytics> {
    // Firebase code started earlier may have made the app already; it is then reused, and the
    // configuration given here has no effect.
    const app = getApps()[0] ?? initializeApp(config);
    return new FirebaseAnalytics(getAnalytics(app));
  }

  async logEvent(name: string, params: AnalyticsEventParams): Promise<void> {
    logEvent(this.analytics, name, params);
  }

  async setUserProperty(key: string, value: string): Promise<void> {
    setUserProperties(this.analytics, { [key]: value });
  }
}
