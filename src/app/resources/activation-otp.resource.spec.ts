/*
 * Tests checking and resending an activation code. The first suite answers requests through a fake
 * HTTP backend and looks at what was sent, the failure handed back, the analytics events and the
 * `otp-error-encountered` flag in the settings. Its `answered` helper takes a running call,
 * answers its one request and returns the outcome as data. The second suite uses the real
 * `HttpClient` over a `fetch` that hangs, with faked timers, to measure when a call gives up.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { AppConfig } from '@app/config/app-config';
import { Analytics, RecordingAnalytics } from '@app/platform/analytics';
import { SettingsStore } from '@app/platform/settings-store';
import { ResourceTestBed, settle, setUpResourceTesting, TEXTS } from '@testing/resource-testing';

import { ActivationOtpResource } from './activation-otp.resource';
import { REQUEST_TIMEOUT_MS } from './failure-wording';

/**
 * A function, because `AppConfig.apiUrl` is then read when a test calls it, not when the module is
 * loaded.
 */
const otpUrl = () => `${AppConfig.apiUrl}marketplace/user_activation_otps/t1`;
/**
 * Undefined means that the flag is not stored at all, which the tests tell apart from false.
 */
const encountered = () => SettingsStore.settings.getBoolean('otp-error-encountered');

describe('ActivationOtpResource', () => {
  let bed: ResourceTestBed;
  let otps: ActivationOtpResource;
  let analytics: RecordingAnalytics;

  beforeEach(() => {
    bed = setUpResourceTesting();
    otps = TestBed.inject(ActivationOtpResource);
    analytics = new RecordingAnalytics();
    Analytics.use(analytics);
  });

  afterEach(() => bed.http.verify());

  async function answered(call: Promise<unknown>, answer: (request: ReturnType<typeof bed.http.expectOne>) => void) {
    const outcome = call.then(
      (value) => ({ value }),
      (failure) => ({ failure }),
    );
    await settle();
    answer(bed.http.expectOne(() => true));
    return outcome as Promise<{ value?: unknown; failure?: { status: number; body: unknown } }>;
  }

  it('posts the code as text under user_activation_otp, with the common headers and no token', async () => {
    AppConfig.accessToken = 'abc';
    // The leading zero shows that the code stays text; as a number it would become 12345.
    const { value } = await answered(otps.validateOtp('012345', otpUrl()), (request) => {
      expect([request.request.method, request.request.url]).toEqual(['POST', otpUrl()]);
      expect(request.request.body).toEqual({ user_activation_otp: { code: '012345' } });
      expect(request.request.headers.get('Accept')).toBe('application/json');
      expect(request.request.headers.get('client')).toBe('mobile');
      expect(request.request.headers.has('Authorization')).toBe(false);
      request.flush({ id: 7, first_name: 'Niamh' });
    });
    expect(value).toEqual({ id: 7, first_name: 'Niamh' });
    expect(encountered()).toBeUndefined();
  });

  it('asks for a new code at the address followed by /resend_code and gives the record in camelCase', async () => {
    const { value } = await answered(otps.resendOtp(otpUrl()), (request) => {
      expect([request.request.method, request.request.url]).toEqual(['GET', `${otpUrl()}/resend_code`]);
      request.flush({ otp_url: otpUrl(), pending_user_email: 'new@alderrun.test' });
    });
    expect(value).toEqual({ otpUrl: otpUrl(), pendingUserEmail: 'new@alderrun.test' });
  });

  // The match depends on letter case: the fifth title holds both phrases in other capitals and
  // gives no event. The sixth holds both as written and gives only the attempts event, so that
  // phrase wins. A title without an event still sets the flag and is reported once.
  it.each([
    ['Too many failed attempts', ['otp_error_too_many_attempts']],
    ['Trop de tentatives échouées', ['otp_error_too_many_attempts']],
    ['Code Expired', ['otp_error_code_expired']],
    ['Code expiré', ['otp_error_code_expired']],
    ['Your code expired, too many failed attempts', []],
    ['Code Expired after Too many failed attempts', ['otp_error_too_many_attempts']],
    ['Invalid code', []],
  ])('a refusal titled "%s" is counted as %j and fails with its title and message', async (title, events) => {
    const { failure } = await answered(otps.validateOtp('111111', otpUrl()), (request) =>
      request.flush({ title, message: 'Ask again' }, { status: 422, statusText: 'Unprocessable' }),
    );
    expect(failure).toEqual({ status: 422, body: { title, message: 'Ask again' }, headers: {} });
    expect(analytics.events.map((event) => event.name)).toEqual(events);
    expect(encountered()).toBe(true);
    expect(bed.crashes.reports).toHaveLength(1);
  });

  // The HTML bodies are not handed on: `body` carries a translated text instead, the default one
  // for the 404 page and the maintenance one for 503.
  it.each([
    ['no answer', 0, null, TEXTS.ERRORS.SERVER_NO_ANSWER],
    ['maintenance', 503, '<html><body>Down</body></html>', TEXTS.ERRORS.SERVER_IN_MAINTENANCE],
    ['an HTML error page', 404, '<html><body>Not here</body></html>', TEXTS.ERRORS.DEFAULT],
  ])('%s fails with a text to show, and still counts as a code error', async (_case, status, body, text) => {
    const { failure } = await answered(otps.resendOtp(otpUrl()), (request) =>
      status === 0
        ? request.error(new ProgressEvent('error'), { status: 0 })
        : request.flush(body, { status, statusText: 'Failed' }),
    );
    expect(failure).toMatchObject({ status, body: text });
    expect(encountered()).toBe(true);
  });

  it.each([
    ['another host', 'https://elsewhere.example/marketplace/user_activation_otps/t1'],
    ['another scheme', () => otpUrl().replace(/^http/, 'ftp')],
    ['a relative address', '/marketplace/user_activation_otps/t1'],
    ['no address', ''],
  ])('sends nothing to %s and fails with the default text', async (_case, address) => {
    // The scheme row is a function so that `otpUrl()` is evaluated in the test, after the set-up,
    // and not while the table is built.
    const url = typeof address === 'function' ? address() : address;
    for (const call of [otps.validateOtp('123456', url), otps.resendOtp(url)]) {
      await expect(call).rejects.toMatchObject({ body: TEXTS.ERRORS.DEFAULT });
    }
    await settle();
    bed.http.expectNone(() => true);
    // An address turned down before sending is not a code error, so the flag stays unset, unlike
    // after a failed request.
    expect(encountered()).toBeUndefined();
  });

  it('accepts the address on the language domain of the API as well', () => {
    expect(ActivationOtpResource.isApiAddress(`${AppConfig.localizedApiUrl}marketplace/user_activation_otps/t`)).toBe(
      true,
    );
  });
});

describe('ActivationOtpResource over a network that never answers', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // A fetch that hangs until the request is aborted.
    vi.stubGlobal('fetch', (_url: string, init: RequestInit) => {
      // The promise has no way to resolve, so a call ends only if its request carries a signal and
      // that signal is aborted.
      return new Promise((_resolve, reject) =>
        init.signal?.addEventListener('abort', () => reject(init.signal?.reason)),
      );
    });
    // `withFetch` sends `HttpClient` through the stubbed global `fetch`; a testing backend would
    // bypass it.
    TestBed.configureTestingModule({
      providers: [provideHttpClient(withFetch()), provideTranslateService({ lang: 'en' })],
    });
    TestBed.inject(TranslateService).setTranslation('en', TEXTS);
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it.each([
    ['the code check', (otps: ActivationOtpResource) => otps.validateOtp('123456', otpUrl())],
    ['the resend', (otps: ActivationOtpResource) => otps.resendOtp(otpUrl())],
  ])('%s ends after 60 s saying that the server did not answer', async (_case, call) => {
    const outcome = call(TestBed.inject(ActivationOtpResource)).catch((failure: unknown) => failure);
    let ended = false;
    // Records that the call has ended without awaiting it, which would block while the faked clock
    // stands still.
    void outcome.then(() => (ended = true));

    // With the limit at 60 000 ms, the call must still be open at 59 999 and end with the one
    // millisecond added below.
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(ended).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    // A timeout is told like a lost connection: status 0 and the same text as the unanswered
    // request in the first suite.
    expect(await outcome).toMatchObject({ status: 0, body: TEXTS.ERRORS.SERVER_NO_ANSWER });
  });
});
