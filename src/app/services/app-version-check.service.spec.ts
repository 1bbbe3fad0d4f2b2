/*
 * Checks the version check in two parts. The static `verdict` is tested as a pure function, from
 * the installed version, the server's answer and the production flag to one of four words. The
 * dialog tests run the whole path: a faked HTTP answer, the verdict, the alert, and the store page
 * opened once the alert closes. Crash reporter, browser and device are replaced through their
 * static `use`, ahead of the service's creation. Within a test the same service instance runs
 * several checks, as the memory of a skipped offer lives as long as the app runs.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { provideTranslateService } from '@ngx-translate/core';

import { AppConfig } from '@app/config/app-config';
import { BuildData } from '@app/config/build-data';
import { AlertService } from '@app/shared/overlays/alert.service';
import { FakeAlerts } from '@testing/fakes';

import { AppVersionAnswer, AppVersionCheckService } from './app-version-check.service';
import { CrashReporter, IdleCrashReporter } from '../platform/crash-reporter';
import { DeviceInfo } from '../platform/device-info';
import { InAppBrowser, RecordingInAppBrowser } from '../platform/in-app-browser';
import { RecordingCrashReporter } from '../platform/recording-crash-reporter';

/** The texts of an alert's buttons, in order. */
const buttonTexts = (alert: FakeAlerts['shown'][number]) =>
  (alert.buttons as { text: string }[]).map((button) => button.text);

/** Lets the answer, the translations and the (lazily loaded) alert controller come through. */
const settle = async () => {
  // One zero time-out lets the pending promises run; five of them cover steps that each wait for
  // the one before.
  for (let turn = 0; turn < 5; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
};

describe('AppVersionCheckService', () => {
  describe('verdict', () => {
    // Below the minimum means `required`, below only the latest means `available`. A version
    // absent from the answer gives `missing` in production; elsewhere the check goes by the
    // minimum, if there is one. The last row shows that parts compare as numbers: as text, `1.10`
    // would come before `1.9`. It also shows that `1.10` equals `1.10.0`.
    it.each<[string, AppVersionAnswer, boolean, string]>([
      ['11.1.1', { minimal_version: '11.1.2', latest_version: '11.2.0' }, true, 'required'],
      ['11.1.1', { minimal_version: '11.0.0', latest_version: '11.1.3' }, true, 'available'],
      ['11.1.1', { minimal_version: '11.1.1', latest_version: '11.1.1' }, true, 'none'],
      ['11.1.1', { minimal_version: '11.0.0' }, true, 'missing'],
      ['11.1.1', { latest_version: '12.0.0' }, true, 'missing'],
      ['11.1.1', {}, false, 'none'],
      ['11.1.1', { latest_version: '12.0.0' }, false, 'none'],
      ['11.1.1', { minimal_version: '11.1.2' }, false, 'required'],
      ['11.1.1', { minimal_version: '11.0.0' }, false, 'none'],
      ['1.10', { minimal_version: '1.9', latest_version: '1.10.0' }, true, 'none'],
    ])('installed %s, answer %j, production %s: %s', (installed, answer, production, verdict) => {
      expect(AppVersionCheckService.verdict(installed, answer, production)).toBe(verdict);
    });
  });

  describe('dialogs', () => {
    let http: HttpTestingController;
    let alerts: FakeAlerts;
    let crashes: RecordingCrashReporter;
    let browser: RecordingInAppBrowser;
    let service: AppVersionCheckService;
    const url = `${AppConfig.apiUrl}/private_api/mobile_app_configurations/com.alderrun.members`;

    beforeEach(() => {
      alerts = new FakeAlerts();
      crashes = new RecordingCrashReporter();
      browser = new RecordingInAppBrowser();
      CrashReporter.use(crashes);
      InAppBrowser.use(browser);
      // The iPhone user agent leads to the App Store link; one test swaps in an Android one.
      DeviceInfo.use({ runtime: 'web', userAgent: 'Mozilla/5.0 (iPhone)' });
      TestBed.configureTestingModule({
        providers: [
          provideHttpClient(),
          provideHttpClientTesting(),
          provideTranslateService({ lang: 'en' }),
          { provide: AlertController, useValue: alerts },
        ],
      });
      http = TestBed.inject(HttpTestingController);
      service = TestBed.inject(AppVersionCheckService);
    });

    afterEach(() => {
      // The reporter and the device are held statically, so they are put back for other specs.
      CrashReporter.use(new IdleCrashReporter());
      DeviceInfo.reset();
      vi.restoreAllMocks();
    });

    /** Runs one check against the given answer (installed version "1.0.0"), up to its dialog if any. */
    async function check(answer: AppVersionAnswer | 'unreachable') {
      // Not awaited, since the answer is given only further down.
      void service.checkAppVersion();
      // Looks at once, without settling: the request has to go out in the same turn as the call.
      const request = http.expectOne(url);
      // Status 0 stands for a connection without any answer.
      if (answer === 'unreachable') request.error(new ProgressEvent('error'), { status: 0 });
      else request.flush(answer);
      await settle();
    }

    it('asks without a token, with the common headers', async () => {
      void service.checkAppVersion();
      const request = http.expectOne(url);
      expect(request.request.headers.get('Authorization')).toBeNull();
      expect(request.request.headers.get('bundle')).toBe('com.alderrun.members');
      request.flush({});
    });

    // Installed 1.0.0 is below the minimum of 1.1.0, so the verdict is `required`. The dialog
    // leaves no way round it: one button, and a tap on the backdrop doesn't close it.
    it('blocks with only Update, opens the store page on close, and shows again on the next check', async () => {
      await check({ minimal_version: '1.1.0', latest_version: '1.2.0' });
      expect(alerts.shown).toHaveLength(1);
      expect(alerts.shown[0]).toMatchObject({ header: 'SHARED.STATUS.OUTDATED_APP.TITLE', backdropDismiss: false });
      expect(buttonTexts(alerts.shown[0])).toEqual(['ACTIONS.UPDATE']);

      // The store opens only after the dialog has closed, hence the wait before the browser is
      // looked at.
      alerts.shown[0].dismiss('update');
      await settle();
      expect(browser.opened).toEqual([
        { url: 'https://apps.apple.com/app/id6740012345', system: false, options: undefined },
      ]);

      // Nothing is remembered after a required update, so the same answer blocks again.
      await check({ minimal_version: '1.1.0', latest_version: '1.2.0' });
      expect(alerts.shown).toHaveLength(2);
    });

    it('offers Update, Skip and Cancel; after Skip no version dialog shows until the app restarts', async () => {
      await check({ minimal_version: '1.0.0', latest_version: '1.1.0' });
      expect(buttonTexts(alerts.shown[0])).toEqual(['ACTIONS.UPDATE', 'ACTIONS.SKIP', 'ACTIONS.CANCEL']);
      expect(alerts.shown[0].backdropDismiss).toBe(true);

      alerts.shown[0].dismiss('skip');
      await settle();
      await check({ minimal_version: '1.0.0', latest_version: '1.1.0' });
      // Here the minimum is 1.1.0, above the installed 1.0.0, which alone would be `required`. The
      // earlier Skip silences this dialog as well.
      await check({ minimal_version: '1.1.0', latest_version: '1.1.0' });
      expect(alerts.shown).toHaveLength(1);
      expect(browser.opened).toEqual([]);
    });

    // A tap beside the dialog closes it with the role `backdrop`, and counts like Cancel.
    it.each(['cancel', 'backdrop'])('also stops offering after %s', async (role) => {
      await check({ minimal_version: '1.0.0', latest_version: '1.1.0' });
      alerts.shown[0].dismiss(role);
      await settle();
      await check({ minimal_version: '1.0.0', latest_version: '1.1.0' });
      expect(alerts.shown).toHaveLength(1);
    });

    it('after Update opens the store and offers again on the next check', async () => {
      DeviceInfo.use({ userAgent: 'Mozilla/5.0 (Linux; Android 14)' });
      await check({ minimal_version: '1.0.0', latest_version: '1.1.0' });
      alerts.shown[0].dismiss('update');
      await settle();
      expect(browser.opened[0].url).toBe('market://details?id=com.alderrun.members');

      // Choosing Update isn't a refusal; as long as the installed version stays old, the offer
      // returns.
      await check({ minimal_version: '1.0.0', latest_version: '1.1.0' });
      expect(alerts.shown).toHaveLength(2);
    });

    it('shows one dialog when two checks answer at once (launch and resume at a cold start)', async () => {
      void service.checkAppVersion();
      void service.checkAppVersion();
      // Both requests are open at the same time, so `match` is used; `expectOne` would fail on
      // two.
      http.match(url).forEach((request) => request.flush({ minimal_version: '1.1.0', latest_version: '1.1.0' }));
      await settle();
      expect(alerts.shown).toHaveLength(1);
    });

    it('waits behind an alert on screen, as every alert does, and shows once that one is closed', async () => {
      // Left open on purpose, so that it occupies the screen when the version dialog arrives.
      void TestBed.inject(AlertService).show({ message: 'Network not available', testId: 'other' });
      await check({ minimal_version: '1.1.0', latest_version: '1.1.0' });
      expect(alerts.shown.map((alert) => alert.message)).toEqual(['Network not available']);

      // Closing the first alert releases the waiting one. The first has no header, which explains
      // the `undefined` in the list.
      alerts.shown[0].dismiss();
      await settle();
      expect(alerts.shown.map((alert) => alert.header)).toEqual([undefined, 'SHARED.STATUS.OUTDATED_APP.TITLE']);
      expect(alerts.shown[1].htmlAttributes).toEqual({ 'data-testid': 'updateRequiredAlert' });
    });

    it('reports a production answer that lacks a version, once, and shows nothing', async () => {
      // Replaces the getter for this test alone; `restoreAllMocks` undoes it afterwards.
      vi.spyOn(AppConfig, 'isProductionEnv', 'get').mockReturnValue(true);
      // Only the latest version is absent. The installed 1.0.0 is below the minimum of 1.1.0, yet
      // in production the gap wins: a report and no dialog.
      await check({ minimal_version: '1.1.0' });
      expect(alerts.shown).toEqual([]);
      expect(crashes.reports).toEqual([
        { kind: 'message', message: 'Missing app info for com.alderrun.members', level: 'error', extras: undefined },
      ]);
    });

    it('ignores an unreachable server and an answer of the wrong shape', async () => {
      await check('unreachable');
      // `as never` gets past the compiler with what a server might still send: no object at all,
      // then a number in place of the version text. Neither may throw, show a dialog or file a
      // report.
      await check(null as never);
      await check({ minimal_version: 2 } as never);
      expect(alerts.shown).toEqual([]);
      expect(crashes.reports).toEqual([]);
    });

    // The first id is the four-letter text `null`, which is truthy, so a plain truthiness test
    // would take it for a real id.
    it.each([['null'], ['']])('opens the App Store search when the store id is %j', (storeId) => {
      const organization = BuildData.organization as { APPLE_STORE_ID: unknown };
      const saved = organization.APPLE_STORE_ID;
      // Changes the shared build data in place; the `finally` restores it even when the
      // expectation throws, or later tests would build the wrong store link.
      organization.APPLE_STORE_ID = storeId;
      try {
        expect(AppVersionCheckService.storeUrl()).toBe('itms-apps://apps.apple.com/search?term=');
      } finally {
        organization.APPLE_STORE_ID = saved;
      }
    });
  });
});
