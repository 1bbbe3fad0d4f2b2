/*
 * Checks what the app's root component does at launch, on pause and resume, and on navigation. Its
 * services are replaced by fakes, several of which note their creation in a shared list, so the
 * order of start-up can be compared. A subject plays the device's lifecycle events, while the
 * analytics, crash reporter and badge are swapped through static `use` calls outside the injector.
 * Those swaps and the access token must be in place before the component is created, because
 * launch work begins at creation. Later steps run asynchronously, so the tests poll for them, and
 * wait a short while where something must not happen.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router, RouterOutlet } from '@angular/router';
import { Subject } from 'rxjs';

import { AppComponent } from './app.component';
import { AppConfig } from './config/app-config';
import { EnglishTexts } from './config/translation-loader';
import { ConfigService } from './modules/booking-widget/config.service';
import { APIRemoteConfigService } from './services/api-remote-config.service';
import { APIServerStatusService } from './services/api-server-status.service';
import { AppVersionCheckService } from './services/app-version-check.service';
import { ConnectionStatusService } from './services/connection-status.service';
import { I18NService } from './services/i18n.service';
import { Analytics, RecordingAnalytics } from './platform/analytics';
import { AppBadge } from './platform/app-badge';
import { AppLifecycle, AppLifecycleEvent } from './platform/app-lifecycle';
import { CrashReporter, IdleCrashReporter } from './platform/crash-reporter';
import { DeviceInfo } from './platform/device-info';
import { RecordingCrashReporter } from './platform/recording-crash-reporter';
import { StorageService } from './services/storage.service';

/**
 * An empty target for the routes, so that a navigation can complete without loading a real page.
 */
@Component({ template: '' })
class BlankPage {}

describe('AppComponent', () => {
  // Names in order of creation; the fake ConfigService also adds an entry when its `init` is
  // called, so calls and creations share one sequence.
  let created: string[];
  let lifecycle: Subject<AppLifecycleEvent>;
  let connection: { startMonitoringConnection: () => void; stopMonitoringConnection: () => void };
  let versionCheck: { checkAppVersion: () => Promise<void> };
  let badge: { clear: () => Promise<void> };
  let english: { load: ReturnType<typeof vi.fn> };
  let analytics: RecordingAnalytics;
  let crashes: RecordingCrashReporter;

  /** A stand-in that notes when it is created. */
  const recorded = (token: unknown, name: string, value: object = {}) => ({
    provide: token,
    // A factory runs only when the injector first needs the token, so the push marks the moment of
    // creation, which a plain `useValue` would not reveal.
    useFactory: () => (created.push(name), value),
  });

  beforeEach(() => {
    created = [];
    lifecycle = new Subject();
    connection = { startMonitoringConnection: vi.fn(), stopMonitoringConnection: vi.fn() };
    versionCheck = { checkAppVersion: vi.fn(async () => undefined) };
    badge = { clear: vi.fn(async () => undefined) };
    english = { load: vi.fn(async () => undefined) };
    AppBadge.use(badge);
    analytics = new RecordingAnalytics();
    Analytics.use(analytics);
    crashes = new RecordingCrashReporter();
    CrashReporter.use(crashes);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'teetime/search', component: BlankPage },
          { path: 'search', redirectTo: 'teetime/search' },
        ]),
        recorded(ConfigService, 'ConfigService', { init: () => created.push('ConfigService.init') }),
        recorded(ConnectionStatusService, 'ConnectionStatusService', connection),
        recorded(APIServerStatusService, 'APIServerStatusService'),
        recorded(APIRemoteConfigService, 'APIRemoteConfigService'),
        recorded(I18NService, 'I18NService'),
        recorded(StorageService, 'StorageService'),
        { provide: AppVersionCheckService, useValue: versionCheck },
        { provide: EnglishTexts, useValue: english },
        { provide: AppLifecycle, useValue: { events: lifecycle } },
      ],
    });
    // Only the router outlet is kept of the component's template, so the tests need none of the
    // real template's children. The override has to come before the first createComponent.
    TestBed.overrideComponent(AppComponent, { set: { imports: [RouterOutlet], template: '<router-outlet />' } });
  });

  afterEach(() => {
    // These are static and outlive the TestBed, so without a reset a kept token or a chosen device
    // would leak into the next test.
    AppConfig.accessToken = null;
    CrashReporter.use(new IdleCrashReporter());
    DeviceInfo.reset();
  });

  it('creates the app-wide services in order, the feature file once the first screen is drawn, and runs the launch steps', async () => {
    const fixture = TestBed.createComponent(AppComponent);
    // Checked synchronously after creation: the remote config service is missing from the list
    // because it must wait for the first screen.
    expect(created).toEqual([
      'ConfigService',
      'ConnectionStatusService',
      'ConfigService.init',
      'APIServerStatusService',
      'I18NService',
      'StorageService',
    ]);
    expect(connection.startMonitoringConnection).toHaveBeenCalledTimes(1);
    await fixture.whenStable();
    await vi.waitFor(() => expect(created.at(-1)).toBe('APIRemoteConfigService'));
    await vi.waitFor(() => expect(versionCheck.checkAppVersion).toHaveBeenCalledTimes(1));
  });

  describe('loads the date formatting of the app language while the page is idle', () => {
    // The constructor arguments of each date formatter built during a test.
    let made: unknown[][];
    const { DateTimeFormat } = Intl;
    // A function, so that the language is read when the expectation runs and not when the suite is
    // defined.
    const hourAndMinute = () => [AppConfig.lang, { hour: 'numeric', minute: 'numeric' }];

    beforeEach(() => {
      made = [];
      // The subclass still formats as the real one does and only notes its arguments. Being a
      // class, it throws when called without `new`.
      Intl.DateTimeFormat = class extends DateTimeFormat {
        constructor(...args: ConstructorParameters<typeof DateTimeFormat>) {
          super(...args);
          made.push(args);
        }
      } as typeof DateTimeFormat;
    });

    // The constructor is a global, so it is put back for the tests that follow.
    afterEach(() => (Intl.DateTimeFormat = DateTimeFormat));

    it('with a kept session, once the first screen (the signed-in home) is drawn, not before', async () => {
      AppConfig.accessToken = 'kept-token';
      const fixture = TestBed.createComponent(AppComponent);
      expect(made).toEqual([]);
      await fixture.whenStable();
      await vi.waitFor(() => expect(made).toEqual([hourAndMinute()]));
    });

    it.each([
      ['a tap', () => new Event('pointerdown', { bubbles: true })],
      ['a key', () => new KeyboardEvent('keydown', { bubbles: true, key: 'a' })],
      ['a field taking the focus', () => new FocusEvent('focusin', { bubbles: true })],
    ])('without one, after the first input on the screen (%s), and once only', async (_, input) => {
      const fixture = TestBed.createComponent(AppComponent);
      await fixture.whenStable();
      // Gives idle work time to run, so the empty list shows that the formatter waits for input
      // and is not merely late.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(made).toEqual([]);

      document.body.dispatchEvent(input());
      document.body.dispatchEvent(input());
      await vi.waitFor(() => expect(made).toEqual([hourAndMinute()]));
      // Waits again, because a second formatter might be built only after the first check has
      // passed.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(made).toEqual([hourAndMinute()]);
    });
  });

  it('checks again on every resume and stops connectivity monitoring on pause', async () => {
    TestBed.createComponent(AppComponent);
    lifecycle.next('pause');
    expect(connection.stopMonitoringConnection).toHaveBeenCalledTimes(1);
    lifecycle.next('resume');
    lifecycle.next('resume');
    // One start at launch and one for each of the two resumes make three; the second resume counts
    // although no pause came before it.
    expect(connection.startMonitoringConnection).toHaveBeenCalledTimes(3);
    await vi.waitFor(() => expect(versionCheck.checkAppVersion).toHaveBeenCalledTimes(3));
  });

  // The last column is the number of loads right after creation. With a token there is one at once
  // and a second later, two in all; without one there are none at once and one later.
  it.each([
    ['without a kept session, once the first screen is drawn', null, 0],
    ['with a kept session, at once: the signed-in home comes first', 'kept-token', 1],
  ])('fetches the rest of English %s', async (_, token, atOnce) => {
    AppConfig.accessToken = token;
    TestBed.createComponent(AppComponent);
    expect(english.load).toHaveBeenCalledTimes(atOnce);
    await vi.waitFor(() => expect(english.load).toHaveBeenCalledTimes(atOnce + 1));
  });

  it.each([
    ['is there', () => undefined],
    ['failed to load', () => Promise.reject(new Error('offline'))],
  ])('runs the start-up tasks once the rest of English %s', async (_, outcome) => {
    let answer!: () => void;
    // The load stays pending until `answer()` is called, then succeeds or rejects according to the
    // row. Both rows must lead to the version check, so being offline does not block the start-up
    // tasks.
    english.load.mockReturnValue(new Promise<void>((resolve) => (answer = resolve)).then(outcome));
    TestBed.createComponent(AppComponent);
    await vi.waitFor(() => expect(english.load).toHaveBeenCalled());
    // Once the load has been asked for, this pause would let a version check that does not wait
    // for it show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(versionCheck.checkAppVersion).not.toHaveBeenCalled();

    answer();
    await vi.waitFor(() => expect(versionCheck.checkAppVersion).toHaveBeenCalledTimes(1));
  });

  // The iPhone row expects two clears, one at launch and one on the resume; the Android row
  // expects none at either moment.
  it.each([
    ['Mozilla/5.0 (iPhone)', 2],
    ['Mozilla/5.0 (Linux; Android 14)', 0],
  ])('clears the badge on launch and resume in a browser of %s: %d times', (userAgent, clears) => {
    DeviceInfo.use({ runtime: 'web', userAgent });
    TestBed.createComponent(AppComponent);
    lifecycle.next('resume');
    expect(badge.clear).toHaveBeenCalledTimes(clears);
  });

  it('tracks every completed navigation with its URL as navigated, and leaves a breadcrumb', async () => {
    TestBed.createComponent(AppComponent);
    // The route redirects to teetime/search, yet the tracked name and the breadcrumb must keep the
    // address asked for. Comparing the whole event list also shows that the redirect is not
    // tracked as a second page.
    await TestBed.inject(Router).navigateByUrl('/search');
    await Promise.resolve();

    expect(analytics.events).toEqual([{ name: 'track_page', params: { name: '/search', build: '1' } }]);
    // Looks for the breadcrumb among the recorded events, so other entries in the crash reporter
    // do not fail the test.
    expect(crashes.events).toContainEqual({
      kind: 'breadcrumb',
      crumb: { category: 'Routing', message: '/search', level: 'info' },
    });
  });
});
