/*
 * Tests where analytics events end up when no Firebase is available: in a local recording, which
 * browser tests can read from the window. The cases cover an empty configuration, an optimized
 * build, a configuration that cannot be used, and the limit on kept events. Analytics and the
 * crash reporter are shared static state, so the tests put replacements back afterwards.
 */
import { Analytics, RECORDED_EVENTS_KEPT, RecordingAnalytics } from './analytics';
import { CrashReporter, IdleCrashReporter } from './crash-reporter';
import { RecordingCrashReporter } from './recording-crash-reporter';

describe('Analytics', () => {
  afterEach(() => {
    Analytics.use(new RecordingAnalytics());
    delete window.__analytics;
  });

  it('records locally without Firebase and shows the events to browser tests outside production', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    Analytics.init('');
    await Analytics.logEvent('track_page', { name: '/', build: '1' });

    expect(window.__analytics).toEqual([{ name: 'track_page', params: { name: '/', build: '1' } }]);
    expect(warn).toHaveBeenCalledWith('[analytics]', 'track_page', { name: '/', build: '1' });
    warn.mockRestore();
  });

  it('keeps the events for browser tests without a console line in an optimized build pointed at the sandbox', async () => {
    const global = globalThis as { ngDevMode?: unknown };
    const devMode = global.ngDevMode;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Angular's global development flag; false imitates an optimized build. It is restored in the
    // finally block so that a failure here does not carry over to other tests.
    global.ngDevMode = false;
    try {
      Analytics.init('');
      await Analytics.logEvent('track_page', { name: '/' });
    } finally {
      global.ngDevMode = devMode;
    }

    expect(window.__analytics).toEqual([{ name: 'track_page', params: { name: '/' } }]);
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it('falls back to the local analytics, events in order, when Firebase cannot start', async () => {
    const crashes = new RecordingCrashReporter();
    CrashReporter.use(crashes);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);

    Analytics.init('not a configuration');
    // Not awaited before the second event is sent, so both are under way while the start fails and
    // their order is really tested.
    const first = Analytics.logEvent('first', {});
    await Analytics.logEvent('second', {});
    await first;

    expect(window.__analytics?.map((event) => event.name)).toEqual(['first', 'second']);
    // Two events were sent, but the failed start is reported once.
    expect(crashes.reports).toHaveLength(1);
    warn.mockRestore();
    CrashReporter.use(new IdleCrashReporter());
  });

  describe('the local recording keeps the latest events only', () => {
    it.each([
      { count: 'a few', sent: 3, first: 0 },
      { count: 'as many as it keeps', sent: RECORDED_EVENTS_KEPT, first: 0 },
      { count: 'one more', sent: RECORDED_EVENTS_KEPT + 1, first: 1 },
      { count: 'many more', sent: 2 * RECORDED_EVENTS_KEPT + 50, first: RECORDED_EVENTS_KEPT + 50 },
    ])('$count events sent: it keeps the latest, in order', async ({ sent, first }) => {
      const recording = new RecordingAnalytics({ expose: true });
      for (let index = 0; index < sent; index++) await recording.logEvent(`event ${index}`, {});

      const kept = Array.from({ length: sent - first }, (_, offset) => `event ${first + offset}`);
      expect(recording.events.map((event) => event.name)).toEqual(kept);
      // Compares identity, not content: the window must still show the recording's own array after
      // old events were dropped.
      expect(window.__analytics).toBe(recording.events);
    });
  });
});
