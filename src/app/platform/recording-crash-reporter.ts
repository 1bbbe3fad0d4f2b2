/*
 * Records crash reporter calls in memory so that a test can assert on them. Each adapter method
 * appends one object, tagged by `kind`, to a single list, which therefore also shows the order of
 * calls of different kinds. No method empties the list, so a test creates a new instance for a
 * clean start.
 */
import type { CrashBreadcrumb, CrashExtras, CrashLevel, CrashReporterAdapter, CrashUser } from './crash-reporter';

export type RecordedCrashEvent =
  | { kind: 'exception'; error: unknown; extras?: CrashExtras }
  | { kind: 'message'; message: string; level: CrashLevel; extras?: CrashExtras }
  | { kind: 'breadcrumb'; crumb: CrashBreadcrumb }
  | { kind: 'user'; user: CrashUser | null }
  | { kind: 'breadcrumbs cleared' }
  | { kind: 'tags'; tags: Record<string, string> };

/** Keeps every report in `events` (already scrubbed by the facade), for tests: `CrashReporter.use(new RecordingCrashReporter())`. */
export class RecordingCrashReporter implements CrashReporterAdapter {
  readonly events: RecordedCrashEvent[] = [];

  /** The exceptions and messages, the reports proper. */
  get reports(): RecordedCrashEvent[] {
    // Filtered afresh on each read: an array taken earlier does not gain later reports.
    return this.events.filter((event) => event.kind === 'exception' || event.kind === 'message');
  }

  captureException(error: unknown, extras?: CrashExtras): void {
    this.events.push({ kind: 'exception', error, extras });
  }

  captureMessage(message: string, level: CrashLevel, extras?: CrashExtras): void {
    this.events.push({ kind: 'message', message, level, extras });
  }

  addBreadcrumb(crumb: CrashBreadcrumb): void {
    this.events.push({ kind: 'breadcrumb', crumb });
  }

  setUser(user: CrashUser | null): void {
    this.events.push({ kind: 'user', user });
  }

  /**
   * Appends a marker and leaves earlier breadcrumbs in `events`.
   */
  clearBreadcrumbs(): void {
    this.events.push({ kind: 'breadcrumbs cleared' });
  }

  setTags(tags: Record<string, string>): void {
    this.events.push({ kind: 'tags', tags });
  }
}
