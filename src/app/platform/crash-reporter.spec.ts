/*
 * Checks what reaches a crash reporter after the app hands over errors, messages, breadcrumbs and
 * the user. Most tests call the static `CrashReporter` and read the result from a recording
 * reporter put in place with `use`; others call the scrubber or the Sentry reporter directly. The
 * reporter in use is shared static state, so tests that replace it put an idle one back. The
 * expectations cover order, late loading, failure of the reporter and the removal of secrets.
 */
import { HttpErrorResponse, HttpHeaders, HttpRequest } from '@angular/common/http';

import { CrashReportScrubber } from './crash-report-scrubber';
import * as Sentry from '@sentry/capacitor';

import { CrashReporter, CrashUser, IdleCrashReporter, LoadingCrashReporter } from './crash-reporter';
import { RecordingCrashReporter } from './recording-crash-reporter';
import { SentryCrashReporter } from './sentry-crash-reporter';

describe('CrashReporter', () => {
  let recorder: RecordingCrashReporter;

  beforeEach(() => {
    recorder = new RecordingCrashReporter();
    CrashReporter.use(recorder);
  });

  afterEach(() => CrashReporter.use(new IdleCrashReporter()));

  it('records exceptions, messages and breadcrumbs in order', () => {
    const error = new Error('boom');
    CrashReporter.captureException(error, { id: 3 });
    CrashReporter.captureMessage('Missing URL', 'info');
    CrashReporter.addBreadcrumb({ category: 'navigation', message: '/home' });

    expect(recorder.events).toEqual([
      { kind: 'exception', error, extras: { id: 3 } },
      { kind: 'message', message: 'Missing URL', level: 'info', extras: undefined },
      { kind: 'breadcrumb', crumb: { category: 'navigation', message: '/home' } },
    ]);
  });

  // Names are split into words before they are compared: `creditCard` holds the word 'card', so
  // its whole object is replaced without a look inside, while `scorecard` is a single word that is
  // not in the list and keeps its 7.
  it('filters secret extras at any depth, whatever their spelling', () => {
    CrashReporter.captureMessage('failed', 'error', {
      access_token: 'a',
      params: {
        refreshToken: 'r',
        password: 'p',
        currentPassword: 'c',
        clientSecret: 's',
        creditCard: { number: '4242' },
        scorecard: 7,
      },
    });

    expect(recorder.events[0]).toMatchObject({
      extras: {
        access_token: '[Filtered]',
        params: {
          refreshToken: '[Filtered]',
          password: '[Filtered]',
          currentPassword: '[Filtered]',
          clientSecret: '[Filtered]',
          creditCard: '[Filtered]',
          scorecard: 7,
        },
      },
    });
  });

  // The scrubber knows a request by its text `method` and `url`, and only then leaves out `body`.
  // `HttpHeaders` is recognized by its `keys` and `getAll` methods and becomes a plain object,
  // which is why the headers can be compared with an object literal here.
  it('drops the body and the Authorization header of an HTTP request', () => {
    const headers = new HttpHeaders({ Authorization: 'Bearer secret', bundle: 'com.alderrun.members' });
    const request = new HttpRequest('POST', 'https://api.verdello.com/oauth/token', { password: 'p' }, { headers });
    CrashReporter.captureException(new Error('x'), { request });

    const scrubbed = (recorder.events[0] as any).extras.request;
    expect(scrubbed).not.toHaveProperty('body');
    expect(scrubbed['headers']).toEqual({ Authorization: '[Filtered]', bundle: 'com.alderrun.members' });
    expect(scrubbed['method']).toBe('POST');
    expect(JSON.stringify(scrubbed)).not.toContain('secret');
  });

  // A response has no `method`, so it does not count as a request and nothing is left out by key;
  // its `error` is walked like any other object, and only `access_token` is replaced.
  it('keeps the body of a failed response but not its token fields', () => {
    const response = new HttpErrorResponse({
      status: 422,
      error: { errors: [{ message: 'taken' }], access_token: 't' },
      url: 'https://x.test/',
    });
    CrashReporter.captureException(response, { httpErrorResponse: response });

    const extras = (recorder.events[0] as any).extras;
    expect(extras.httpErrorResponse.error).toEqual({ errors: [{ message: 'taken' }], access_token: '[Filtered]' });
  });

  it('survives circular extras and a failing reporter', () => {
    const loop: Record<string, unknown> = { name: 'loop' };
    // The scrubber remembers the objects on the path from the root to the current value. `loop` is
    // still on that path when its own `self` is reached, so the text '[Circular]' takes its place
    // and the recursion ends.
    loop['self'] = loop;
    CrashReporter.captureMessage('loop', 'warning', { loop });
    expect(recorder.events[0]).toMatchObject({ extras: { loop: { name: 'loop', self: '[Circular]' } } });

    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    CrashReporter.use({
      ...new IdleCrashReporter(),
      captureException: () => {
        throw new Error('down');
      },
    } as never);
    // Reporting often happens while another error is being handled, so an exception from the
    // reporter must not reach the caller.
    expect(() => CrashReporter.captureException(new Error('x'))).not.toThrow();
    error.mockRestore();
  });

  it('keeps the reports made while the reporter loads and hands them over in order', async () => {
    let loaded!: (adapter: RecordingCrashReporter) => void;
    // The promise's executor runs at once, so `loaded` is assigned before it is called below.
    // Until then the loading reporter has nothing to pass calls to and must hold them, the user
    // included.
    CrashReporter.use(new LoadingCrashReporter(new Promise((resolve) => (loaded = resolve))));
    CrashReporter.setUser({ id: '7' });
    CrashReporter.captureMessage('early', 'info');

    loaded(recorder);
    // One turn of the microtask queue lets the handover run before 'late' is sent; the expected
    // order then shows that the held calls come first.
    await Promise.resolve();
    CrashReporter.captureMessage('late', 'info');

    expect(recorder.events.map((event) => event.kind)).toEqual(['user', 'message', 'message']);
  });

  it('names the member by id only, and forgets them and their breadcrumbs at once', () => {
    const member = { id: '101', email: 'member@alderrun.test', username: 'Aoife Brennan' };
    // The cast lets an object with more fields than the type through, as can happen at run time;
    // the email and the name must still be dropped, leaving `{ id: '101' }`.
    CrashReporter.setUser(member as CrashUser);
    CrashReporter.forgetUser();

    expect(recorder.events).toEqual([
      { kind: 'user', user: { id: '101' } },
      { kind: 'user', user: null },
      { kind: 'breadcrumbs cleared' },
    ]);
  });

  it('clears the Sentry breadcrumbs of every scope, those of its own request tracking included', () => {
    // Sentry merges the breadcrumbs of the current, isolation and global scopes into an event, so
    // one left in any of them could still be sent after the member is forgotten.
    const scopes = [Sentry.getCurrentScope(), Sentry.getIsolationScope(), Sentry.getGlobalScope()];
    scopes.forEach((scope) => scope.addBreadcrumb({ category: 'xhr', data: { url: '/private_api/users/101' } }));
    new SentryCrashReporter().clearBreadcrumbs();
    expect(scopes.map((scope) => scope.getScopeData().breadcrumbs)).toEqual([[], [], []]);
  });

  it('stays idle without a project address', () => {
    // The recorder from `beforeEach` has to stay in use after this call; the message reaching it
    // shows that no other reporter took its place.
    CrashReporter.init({ dsn: '' });
    CrashReporter.captureMessage('kept');
    expect(recorder.events).toHaveLength(1);
  });
});

describe('CrashReportScrubber.scrubEvent', () => {
  // The body goes as a whole because it is a string: secret names are looked for in the keys of
  // objects, not inside text, so its password would otherwise stay. Header names are compared
  // without regard to case, so `Cookie` matches 'cookie'.
  it('removes the request cookies, body and secret headers, and scrubs extras and breadcrumbs', () => {
    const event = CrashReportScrubber.scrubEvent({
      request: {
        url: 'https://x.test',
        headers: { Authorization: 'Bearer t', Cookie: 'c', Accept: 'json' },
        cookies: { session: 's' },
        data: '{"password":"p"}',
      },
      extra: { token: 't', page: 'home' },
      breadcrumbs: [{ data: { password: 'p', url: '/login' } }],
    });

    expect(event).toEqual({
      request: {
        url: 'https://x.test',
        headers: { Authorization: '[Filtered]', Cookie: '[Filtered]', Accept: 'json' },
      },
      extra: { token: '[Filtered]', page: 'home' },
      breadcrumbs: [{ data: { password: '[Filtered]', url: '/login' } }],
    });
  });

  // The token ends at a slash, question mark, hash, quote, angle bracket or space, so the rest of
  // an address survives: `cap-123?x=1` becomes `[Filtered]?x=1`. `otpUrl` is not a secret name, so
  // its value is kept and cleaned as text.
  it('filters the token of one-time-code addresses from addresses, texts and breadcrumbs', () => {
    const address = 'https://api.test/marketplace/user_activation_otps/cap-123';
    const event = CrashReportScrubber.scrubEvent({
      message: `Failed ${address}/resend_code`,
      transaction: '/marketplace/user_activation_otps/cap-123',
      exception: { values: [{ value: `Http failure response for ${address}: 422` }] },
      request: { url: `${address}?x=1` },
      extra: { otpUrl: address },
      breadcrumbs: [{ message: address, data: { url: address } }],
    });

    expect(JSON.stringify(event)).not.toContain('cap-123');
    expect(event.request?.url).toBe('https://api.test/marketplace/user_activation_otps/[Filtered]?x=1');
  });
});

describe('CrashReporter and one-time-code addresses', () => {
  it('hands the reporter errors, messages and breadcrumbs without the code token', () => {
    const recorder = new RecordingCrashReporter();
    CrashReporter.use(recorder);
    const address = 'https://api.test/marketplace/user_activation_otps/cap-123';
    CrashReporter.captureException(new HttpErrorResponse({ status: 422, url: address }), { url: address });
    CrashReporter.captureException(new Error(`failed at ${address}`));
    CrashReporter.captureMessage(`No answer from ${address}`);
    CrashReporter.addBreadcrumb({ category: 'http', message: address, data: { url: address } });

    expect(recorder.events).toHaveLength(4);
    expect(JSON.stringify(recorder.events)).not.toContain('cap-123');
    // `JSON.stringify` leaves out an error's message, which is not enumerable, so the check above
    // cannot see it and the message is read directly. The copy must also still be an `Error`.
    const { error } = recorder.events[1] as { error: Error };
    expect([error instanceof Error, error.message]).toEqual([
      true,
      'failed at https://api.test/marketplace/user_activation_otps/[Filtered]',
    ]);
    // This block has no `afterEach`, so the test itself takes its recorder out of the shared
    // `CrashReporter`.
    CrashReporter.use(new IdleCrashReporter());
  });
});
