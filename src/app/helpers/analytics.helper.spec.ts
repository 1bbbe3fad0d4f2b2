/*
 * Checks what the analytics helper hands to the analytics adapter, and what reaches the crash
 * reporter when that adapter fails. Both adapters are installed through static calls, so each test
 * starts with fresh recording ones and reads the results from them. The failure tests then replace
 * the analytics adapter with one that rejects or throws.
 */
import { Analytics, AnalyticsAdapter, RecordingAnalytics } from '@app/platform/analytics';
import { CrashReporter, IdleCrashReporter } from '@app/platform/crash-reporter';
import { RecordingCrashReporter } from '@app/platform/recording-crash-reporter';

import { AnalyticsHelper } from './analytics.helper';

describe('AnalyticsHelper', () => {
  let analytics: RecordingAnalytics;
  let crashes: RecordingCrashReporter;

  beforeEach(() => {
    analytics = new RecordingAnalytics();
    crashes = new RecordingCrashReporter();
    Analytics.use(analytics);
    CrashReporter.use(crashes);
  });

  // The adapters are shared beyond a single test, so neutral ones take over from the recorded or
  // failing ones.
  afterEach(() => {
    Analytics.use(new RecordingAnalytics());
    CrashReporter.use(new IdleCrashReporter());
  });

  it('sends every event with the build and its values as text, "null" for a missing one', () => {
    AnalyticsHelper.trackPage('/home');
    AnalyticsHelper.trackBookingWidgetSource('home-navbar');
    // The caller's own build value must lose: the event is expected with build '1', not 'spoofed'.
    // The number 4 is expected as '4' and the null user as the text 'null'.
    AnalyticsHelper.trackAction('reservation_created', { club_id: 12, user_id: null, nb_players: 4, build: 'spoofed' });
    AnalyticsHelper.trackAction('user_signup');

    expect(analytics.events).toEqual([
      { name: 'track_page', params: { name: '/home', build: '1' } },
      { name: 'booking_widget_opened', params: { source: 'home-navbar', build: '1' } },
      { name: 'reservation_created', params: { club_id: '12', user_id: 'null', nb_players: '4', build: '1' } },
      { name: 'user_signup', params: { build: '1' } },
    ]);
  });

  // A number and its text give the same id, and an empty string counts as missing.
  it.each([
    [7, '7'],
    ['7', '7'],
    [null, 'null'],
    [undefined, 'null'],
    ['', 'null'],
  ])('sends the id %j as %j', (id, text) => {
    expect(AnalyticsHelper.id(id)).toBe(text);
  });

  it('logs nothing without a name', () => {
    AnalyticsHelper.trackAction('');
    expect(analytics.events).toEqual([]);
  });

  // Of the three calls only the first leaves a property, with 42 turned into text; an empty key or
  // an empty value drops the call.
  it('sets user properties only with a key and a value', () => {
    AnalyticsHelper.setUserProperty('id', 42);
    AnalyticsHelper.setUserProperty('', 'x');
    AnalyticsHelper.setUserProperty('name', '');
    expect(analytics.userProperties).toEqual({ id: '42' });
  });

  describe('when the analytics service fails', () => {
    const failure = new Error('analytics down');

    // An adapter can fail through its returned promise or by throwing before it returns one; both
    // must end in the same single report.
    it.each([
      ['rejects', () => Promise.reject(failure)],
      [
        'throws',
        () => {
          throw failure;
        },
      ],
    ])('reports once when it %s and keeps the caller running', async (_, fail) => {
      const failing: AnalyticsAdapter = { logEvent: fail, setUserProperty: fail };
      Analytics.use(failing);

      expect(() => AnalyticsHelper.trackBookingWidgetSource('reservations')).not.toThrow();
      // A rejection reaches its handler in a later microtask, so the reports are read only after
      // this pause.
      await Promise.resolve();

      // Comparing the whole list also proves that nothing is reported twice. The source is
      // expected both among the event's parameters and on its own.
      expect(crashes.reports).toEqual([
        {
          kind: 'exception',
          error: failure,
          extras: {
            key: 'booking_widget_opened',
            parameters: { source: 'reservations', build: '1' },
            source: 'reservations',
          },
        },
      ]);
    });

    it('reports a failed user property with its key and value', async () => {
      // Only the user property fails here, so the report cannot stem from an event.
      Analytics.use({ logEvent: async () => undefined, setUserProperty: () => Promise.reject(failure) });
      AnalyticsHelper.setUserProperty('id', '42');
      await Promise.resolve();
      expect(crashes.reports).toEqual([{ kind: 'exception', error: failure, extras: { key: 'id', value: '42' } }]);
    });
  });
});
