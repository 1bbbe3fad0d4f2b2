/*
 * Tests the e-mail request service with its real texts and error mapping, while alerts, overlay,
 * navigation and connectivity are fakes. The first table checks which text key a failure gets. The
 * `send` tests follow the whole course: address check, overlay, request, alert and, after success,
 * navigation. `send` does not finish until its alert is closed, so a test must start it, wait for
 * the alert, dismiss it and only then await the promise.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { Connectivity } from '@app/platform/connectivity';
import { User } from '@lib/api';
import { deferred, failure } from '@testing/effects-testing';
import { FakeAlerts, FakeConnectivity } from '@testing/fakes';

import { EmailRequestService } from './email-request.service';

/**
 * Only the texts whose wording is asserted or filled in are needed here; the key table compares
 * keys and never reads these texts.
 */
const TEXTS = {
  ACTIONS: { OK: 'OK' },
  COMPONENTS: { LOADING_INDICATOR: { MESSAGE: 'Loading...' } },
  MODELS: { USERS: { VALIDATIONS: { EMAIL_MISSING: 'Enter a valid email address.' } } },
  ERRORS: { SERVER_NO_ANSWER: 'The server did not answer. Please try again.' },
  PAGES: {
    FORGOT_PASSWORD: {
      CONFIRMATION_TITLE: 'Email sent to "{{email}}"',
      CONFIRMATION_MESSAGE: 'We will send you an email with instructions within 5 minutes.',
      EMAIL_NOT_FOUND: 'No account found with that email address',
    },
  },
};

describe('EmailRequestService', () => {
  let alerts: FakeAlerts;
  let connectivity: FakeConnectivity;
  let loading: { present: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };
  let navigateRoot: ReturnType<typeof vi.fn>;
  let requests: EmailRequestService;

  beforeEach(() => {
    alerts = new FakeAlerts();
    connectivity = new FakeConnectivity();
    // One overlay object is handed out by every `create` call, so its counters cover all overlays
    // of a test.
    loading = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => undefined) };
    navigateRoot = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'en' }),
        { provide: AlertController, useValue: alerts },
        { provide: LoadingController, useValue: { create: vi.fn(async () => loading) } },
        { provide: NavController, useValue: { navigateRoot } },
        { provide: Connectivity, useValue: connectivity },
      ],
    });
    // Loaded before the service is used, because `instant` looks a text up synchronously and
    // returns the bare key when it has none.
    TestBed.inject(TranslateService).setTranslation('en', TEXTS);
    requests = TestBed.inject(EmailRequestService);
  });

  // Connectivity matters just for status 0, which splits into no answer and no connection; a 500
  // while offline still gets the default. 404 and 422 come from the service's own table, 503 and
  // 530 from the shared status texts, and 520 is in neither, so it ends at the default.
  it.each([
    [404, true, 'PAGES.FORGOT_PASSWORD.EMAIL_NOT_FOUND'],
    [422, true, 'PAGES.FORGOT_PASSWORD.EMAIL_NOT_FOUND'],
    [0, true, 'ERRORS.SERVER_NO_ANSWER'],
    [0, false, 'ERRORS.NO_CONNECTION'],
    [503, true, 'ERRORS.SERVER_IN_MAINTENANCE'],
    [530, true, 'ERRORS.SERVER_IN_MAINTENANCE'],
    [401, true, 'ERRORS.DEFAULT'],
    [500, false, 'ERRORS.DEFAULT'],
    [520, true, 'ERRORS.DEFAULT'],
    [undefined, true, 'ERRORS.DEFAULT'],
  ])('a failure with status %s, the device online: %s, is told with %s', (status, online, key) => {
    connectivity.connected = online;
    // A plain `Error` has no `status`, so it stands for a failure that did not come from an HTTP
    // answer.
    expect(requests.failureTextKey(status === undefined ? new Error('x') : failure(status))).toBe(key);
  });

  describe('send', () => {
    // Without an argument the e-mail is left unset on the new user, which is different from
    // setting it to an empty string.
    const userWith = (email?: string) => Object.assign(new User(), email === undefined ? {} : { email });

    /** Waits for the one alert of the road, closes it, and waits for the road's end. */
    async function sendAndClose(user: User, request: (user: User) => PromiseLike<unknown>) {
      // Not awaited here: `send` waits for its alert to be closed, so awaiting it before the
      // dismissal would hang the test.
      const sent = requests.send(user, request);
      // Polled, since the alert appears several promise steps after the call. The exact length
      // also fails the test if a second alert has been shown.
      await vi.waitFor(() => expect(alerts.shown).toHaveLength(1));
      alerts.shown[0].dismiss();
      await sent;
    }

    it.each([
      ['an empty input', undefined],
      ['blanks only', '   '],
      ['no address', 'member@'],
    ])('%s is refused with the e-mail alert, and nothing is sent', async (_case, email) => {
      const request = vi.fn(async () => undefined);
      await sendAndClose(userWith(email), request);
      expect(alerts.shown.map(({ message }) => message)).toEqual(['Enter a valid email address.']);
      expect(request).not.toHaveBeenCalled();
      // The address check comes before the overlay, so a refused address does not cover the page.
      expect(loading.present).not.toHaveBeenCalled();
    });

    it('sends the trimmed address under the overlay, confirms it, then opens a fresh home', async () => {
      // A promise the test settles by hand, which holds the request open so that the state during
      // sending can be examined.
      const answer = deferred<void>();
      const request = vi.fn(() => answer.promise);
      const user = userWith('  member@alderrun.test ');
      const sent = requests.send(user, request);
      await vi.waitFor(() => expect(request).toHaveBeenCalledWith(user));
      // The check trimmed the user object itself, so the caller's `user` now holds the address
      // without its blanks.
      expect(user.email).toBe('member@alderrun.test');
      // One overlay presented and none dismissed: the request is still running beneath it.
      expect([loading.present.mock.calls.length, loading.dismiss.mock.calls.length]).toEqual([1, 0]);

      answer.resolve();
      await vi.waitFor(() => expect(alerts.shown).toHaveLength(1));
      // Already dismissed by the time the confirmation is up, so the alert is not hidden under the
      // overlay.
      expect(loading.dismiss).toHaveBeenCalledTimes(1);
      expect(alerts.shown.map(({ header, message }) => ({ header, message }))).toEqual([
        { header: 'Email sent to "member@alderrun.test"', message: TEXTS.PAGES.FORGOT_PASSWORD.CONFIRMATION_MESSAGE },
      ]);
      // Home must wait for the alert to be closed; navigating earlier would take the page away
      // behind the confirmation.
      expect(navigateRoot).not.toHaveBeenCalled();
      alerts.shown[0].dismiss();
      await sent;
      expect(navigateRoot).toHaveBeenCalledWith('/');
    });

    it.each([
      ['refused as unknown', failure(404, { errors: [] }), 'No account found with that email address'],
      ['never answered', failure(0, 'Network not available'), 'The server did not answer. Please try again.'],
    ])('a request %s is told after the overlay is gone, and the page stays', async (_case, refusal, text) => {
      // The rejection must not escape from `send`: the service turns it into an outcome, and
      // `await sent` in the helper would throw otherwise.
      const request = vi.fn(async () => Promise.reject(refusal));
      await sendAndClose(userWith('member@alderrun.test'), request);
      // The overlay has to go on failure as well, or it would keep covering the page.
      expect(loading.dismiss).toHaveBeenCalledTimes(1);
      expect(alerts.shown.map(({ message }) => message)).toEqual([text]);
      expect(navigateRoot).not.toHaveBeenCalled();
    });
  });
});
