/**
 * The one source of "now" for the app. Dates computed by helpers, reducers and services read it,
 * so tests fix the time with `Clock.set` and give it back with `Clock.reset`.
 */
export class Clock {
  private static fixed: number | null = null;

  static nowMs(): number {
    return Clock.fixed ?? Date.now();
  }

  static now(): Date {
    return new Date(Clock.nowMs());
  }

  static set(time: Date | number | string): void {
    Clock.fixed = new Date(time).getTime();
  }

  static reset(): void {
    Clock.fixed = null;
  }
}
