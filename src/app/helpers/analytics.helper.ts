import * as AnalyticsConstant from '@app/constants/analytics.constant';
import { Analytics, AnalyticsEventParams } from '@app/platform/analytics';
import { CrashExtras, CrashReporter } from '@app/platform/crash-reporter';
import { DeviceInfo } from '@app/platform/device-info';

/** Values senders may pass; each is sent as text, a missing one (null or undefined) as "null". */
export type AnalyticsParams = Record<string, string | number | boolean | null | undefined>;

/** The one sender of analytics. Nothing it does can fail its caller: failures go to the crash reporter, once each. */
export class AnalyticsHelper {
  static trackPage(name: string): void {
    AnalyticsHelper.trackAction(AnalyticsConstant.TRACK_PAGE, { name });
  }

  static trackBookingWidgetSource(source: string): void {
    AnalyticsHelper.send(AnalyticsConstant.ACTION_BOOKING_WIDGET_OPENING, { source }, { source });
  }

  /** Logs the event with `build`, the app's version code, among its parameters. */
  static trackAction(name: string, params: AnalyticsParams = {}): void {
    AnalyticsHelper.send(name, params);
  }

  static setUserProperty(key: string, value: string | number | null | undefined): void {
    if (!key || value === null || value === undefined || value === '') return;
    AnalyticsHelper.guard(() => Analytics.setUserProperty(key, String(value)), { key, value });
  }

  /** An id as analytics text: "null" when missing. */
  static id(id: string | number | null | undefined): string {
    return id === '' ? 'null' : AnalyticsHelper.text(id);
  }

  private static send(name: string, params: AnalyticsParams, extras: CrashExtras = {}): void {
    if (!name) return;
    const parameters: AnalyticsEventParams = {};
    Object.entries(params).forEach(([key, value]) => (parameters[key] = AnalyticsHelper.text(value)));
    parameters['build'] = DeviceInfo.versionCode;
    AnalyticsHelper.guard(() => Analytics.logEvent(name, parameters), { key: name, parameters, ...extras });
  }

  private static text(value: string | number | boolean | null | undefined): string {
    return value === null || value === undefined ? 'null' : String(value);
  }

  private static guard(call: () => Promise<void>, extras: CrashExtras): void {
    const report = (error: unknown) => CrashReporter.captureException(error, extras);
    try {
      call().catch(report);
    } catch (error) {
      report(error);
    }
  }
}
