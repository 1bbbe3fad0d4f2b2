/*
 * Checks the control calls that steer a sandbox from outside: scripted failures, maintenance, the
 * request log, the reset and the settings. A test typically changes the state through a control
 * call, then calls ordinary routes and compares their status, headers and body. That state belongs
 * to one sandbox, so tests create their own and do not disturb each other. Order matters within a
 * test, because scripts are used up by matching calls and a reset discards tokens.
 */
import { describe, expect, it } from 'vitest';
import { createSandbox, GUEST, MEMBER, type TestSandbox, within } from './helpers';

/**
 * Leaves the status unchecked, because callers expect 503 or 530 during maintenance and 200
 * otherwise.
 */
const refresh = (sandbox: TestSandbox, refreshToken: unknown) =>
  sandbox.request({
    method: 'POST',
    url: '/oauth/token',
    payload: { grant_type: 'refresh_token', refresh_token: refreshToken },
  });

describe('scripted failures', () => {
  it('fail the next `count` calls of a route with the given status and body, then the route answers normally', async () => {
    const sandbox = createSandbox();
    // The scripted path has a doubled and a trailing slash and the call below a query string, yet
    // the two match; the * stands for the user id.
    const script = await sandbox.control('failures', {
      method: 'GET',
      path: '//private_api/users/*/preferred_partners/',
      status: 500,
      body: { errors: [{ type: 'server_error', message: 'Boom' }] },
      count: 2,
    });
    expect(script.statusCode).toBe(200);
    const token = await sandbox.signIn();
    const call = () => sandbox.get(`/private_api/users/${MEMBER.id}/preferred_partners?x=1`, token);

    const statuses = [];
    // The calls run one after another, since parallel ones could be answered in any order. The
    // first two use up the count of 2, and the third gets the normal 200.
    for (let i = 0; i < 3; i++) statuses.push((await call()).statusCode);
    expect(statuses).toEqual([500, 500, 200]);
  });

  it.each([
    ['an HTML page', '<html><body>Bad gateway</body></html>', 'text/html'],
    ['a plain text', 'Service temporarily unavailable', 'text/plain'],
    ['a JSON record', { error: { message: 'Nope' } }, 'application/json'],
  ])('send %s as its own content type', async (_case, body, contentType) => {
    const sandbox = createSandbox();
    await sandbox.control('failures', { path: '/heartbeat', status: 502, body });
    const response = await sandbox.get('/heartbeat/');
    expect(response.statusCode).toBe(502);
    expect(response.headers['content-type']).toContain(contentType);
    // A string body must arrive unchanged, while a record must arrive as compact JSON, exactly as
    // JSON.stringify writes it.
    expect(response.body).toBe(typeof body === 'string' ? body : JSON.stringify(body));
  });

  it('match the method only when one is given', async () => {
    const sandbox = createSandbox();
    await sandbox.control('failures', { method: 'POST', path: '/marketplace/sessions', status: 503 });
    // The GET gets the route's own 404 and does not use up the script, which still answers the
    // POST below with 503.
    expect((await sandbox.get('/marketplace/sessions')).statusCode).toBe(404);
    const login = await sandbox.request({ method: 'POST', url: '/marketplace/sessions', payload: { session: MEMBER } });
    expect(login.statusCode).toBe(503);
  });

  it('can slow an answer down by delay_ms', async () => {
    const sandbox = createSandbox();
    // Without a status the script only delays: the call still gets its normal 200.
    await sandbox.control('failures', { path: '/heartbeat', delay_ms: 150 });
    const started = Date.now();
    const response = await sandbox.get('/heartbeat');
    expect(response.statusCode).toBe(200);
    // The bound is 10 ms below the scripted 150, so a timer or clock that rounds down does not
    // fail the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect((await sandbox.get('/heartbeat')).statusCode).toBe(200);
  });

  it('can make a call hang until the sandbox is reset, which drops the connection', async () => {
    const sandbox = createSandbox();
    await sandbox.control('failures', { path: '/mobile-features.json', hang: true });
    // Not awaited, because this promise stays open until the connection is dropped; awaiting it
    // here would block the test before it reaches the reset.
    const hanging = sandbox.get('//mobile-features.json?timestamp=1');

    // Waiting 100 ms shows that no answer came and also gives the call time to be logged before
    // the log is read.
    expect(await within(hanging, 100)).toBe('pending');
    // A call is logged before it is answered, with status null as long as it hangs. Reading the
    // log adds no entry, so the list holds exactly one.
    expect((await sandbox.get('/__sandbox/requests')).json()).toEqual([
      expect.objectContaining({ path: '/mobile-features.json', status: null }),
    ]);
    // A script without a count covers a single call, which the hanging one has used up, so this
    // second call is answered normally.
    expect((await sandbox.get('/mobile-features.json')).statusCode).toBe(200);

    await sandbox.control('reset');
    await expect(hanging).rejects.toThrow();
  });

  it('drops hanging calls on request, keeping the data, the tokens and the other scripts', async () => {
    const sandbox = createSandbox();
    const tokens = await sandbox.passwordGrant();
    await sandbox.control('failures', { path: '/mobile-features.json', hang: true });
    await sandbox.control('failures', { path: '/heartbeat', status: 500 });
    const hanging = sandbox.get('/mobile-features.json');
    expect(await within(hanging, 100)).toBe('pending');

    // Unlike a reset, this ends the open connections and leaves the rest of the state in place,
    // which the next checks show one by one.
    expect((await sandbox.control('hanging/drop')).statusCode).toBe(200);
    await expect(hanging).rejects.toThrow();
    expect((await sandbox.get('/private_api/session/user', String(tokens.access_token))).statusCode).toBe(200);
    // The 500 script was set before the drop and not yet called, so getting it now proves that it
    // was kept.
    expect((await sandbox.get('/heartbeat')).statusCode).toBe(500);
  });

  // A script needs a path and something to do, and its status must be a real HTTP one: 42 is
  // refused.
  it.each([
    ['no path', { status: 500 }],
    ['nothing to do', { path: '/heartbeat' }],
    ['a status that is not HTTP', { path: '/heartbeat', status: 42 }],
  ])('refuse a script with %s', async (_case, body) => {
    expect((await createSandbox().control('failures', body)).statusCode).toBe(400);
  });
});

describe('maintenance', () => {
  it.each([503, 530])(
    'answers GETs and token refreshes with %i and an HTML page, and leaves other calls alone',
    async (status) => {
      const sandbox = createSandbox();
      const tokens = await sandbox.passwordGrant();
      await sandbox.control('maintenance', { status });

      // The array awaits its three calls in order before the loop starts, so all of them are made
      // while maintenance is on.
      for (const response of [
        await sandbox.get('/private_api/session/user', String(tokens.access_token)),
        await sandbox.get('//heartbeat/'),
        await refresh(sandbox, tokens.refresh_token),
      ]) {
        expect(response.statusCode).toBe(status);
        expect(response.headers['content-type']).toContain('text/html');
        // Without the s flag a dot does not match a line break, so the page must have both html
        // tags and the word between them on one line.
        expect(response.body).toMatch(/<html>.*maintenance.*<\/html>/i);
      }
      const login = await sandbox.request({
        method: 'POST',
        url: '/marketplace/sessions',
        payload: { session: MEMBER },
      });
      expect(login.statusCode).toBe(200);
      // The control routes stay reachable during maintenance; otherwise a test could not read the
      // log or switch maintenance off again.
      expect((await sandbox.get('/__sandbox/requests')).statusCode).toBe(200);

      await sandbox.control('maintenance', { status: null });
      expect((await sandbox.get('/heartbeat/')).statusCode).toBe(200);
      // The same refresh token was turned away during maintenance. That it works now shows that
      // the refused call did not use it up.
      expect((await refresh(sandbox, tokens.refresh_token)).statusCode).toBe(200);
    },
  );

  it('accepts only 503, 530 or null', async () => {
    expect((await createSandbox().control('maintenance', { status: 500 })).statusCode).toBe(400);
  });
});

describe('request log', () => {
  it('records each call with its collapsed path, query, status and grant type, never a secret', async () => {
    const sandbox = createSandbox();
    const tokens = await sandbox.passwordGrant();
    await refresh(sandbox, tokens.refresh_token);
    // The doubled slashes must be collapsed in the log, and the access_token in the query must
    // appear as [filtered] while addTimestamp keeps its value.
    await sandbox.get('//private_api//session/user?addTimestamp=5&access_token=leak', String(tokens.access_token));

    const log = (await sandbox.get('/__sandbox/requests')).json();
    expect(log).toEqual([
      {
        method: 'POST',
        path: '/oauth/token',
        query: {},
        status: 200,
        time: expect.any(String),
        grant_type: 'password',
      },
      {
        method: 'POST',
        path: '/oauth/token',
        query: {},
        status: 200,
        time: expect.any(String),
        grant_type: 'refresh_token',
      },
      {
        method: 'GET',
        path: '/private_api/session/user',
        query: { addTimestamp: '5', access_token: '[filtered]' },
        status: 200,
        time: expect.any(String),
      },
    ]);
    // Searching the whole log as text also finds a secret that ended up under an unexpected key or
    // inside another value.
    const text = JSON.stringify(log);
    for (const secret of [MEMBER.password, tokens.access_token, tokens.refresh_token])
      expect(text).not.toContain(String(secret));
    // Parsing and formatting the time again must give the same text, so it has to be in the exact
    // toISOString form, in UTC with milliseconds.
    expect(new Date(log[0].time).toISOString()).toBe(log[0].time);

    await sandbox.request({ method: 'DELETE', url: '/__sandbox/requests' });
    expect((await sandbox.get('/__sandbox/requests')).json()).toEqual([]);
  });
});

describe('reset', () => {
  it('restores the seed and forgets tokens, scripts, maintenance and settings', async () => {
    const sandbox = createSandbox();
    const token = await sandbox.signIn();
    await sandbox.request({
      method: 'PUT',
      url: `/private_api/users/${MEMBER.id}`,
      token,
      payload: { user: { phone: '1' } },
    });
    await sandbox.request({
      method: 'DELETE',
      url: '/marketplace/v2/users/102',
      payload: { password: GUEST.password, step: 'validation' },
    });
    // None of the five scripted failures is used before the reset, so a script that survived it
    // would show up in the heartbeat check below.
    await sandbox.control('failures', { path: '/heartbeat', status: 500, count: 5 });
    await sandbox.control('maintenance', { status: 503 });
    await sandbox.control('settings', { token_lifetime_seconds: 5 });
    await sandbox.control('registration-mode', { mode: 'otp_redirect' });

    expect((await sandbox.control('reset')).statusCode).toBe(200);

    // The old token must be unknown, hence 401. Had maintenance survived the reset, this GET would
    // get 503 instead.
    expect((await sandbox.get('/private_api/session/user', token)).statusCode).toBe(401);
    expect((await sandbox.get('/heartbeat')).statusCode).toBe(200);
    const tokens = await sandbox.passwordGrant();
    // The lifetime is back at the default of 3600 seconds, not the 5 set above.
    expect(tokens.expires_in).toBe(3600);
    expect((await sandbox.get('/private_api/session/user', String(tokens.access_token))).json().phone).toBe(
      '087 555 0142',
    );
    await expect(sandbox.signIn(GUEST)).resolves.toEqual(expect.any(String));
    // The log starts anew at the reset, so it lists just the five calls made since, in order.
    // Control calls are not in it, and the last entry is the guest's sign-in, which goes through
    // /oauth/token as well.
    expect((await sandbox.get('/__sandbox/requests')).json().map((r: { path: string }) => r.path)).toEqual([
      '/private_api/session/user',
      '/heartbeat',
      '/oauth/token',
      '/private_api/session/user',
      '/oauth/token',
    ]);
  });
});

describe('settings and app configuration', () => {
  it('answers the version check with 1.0.0 by default, and as set, fields left out included', async () => {
    const sandbox = createSandbox();
    const check = async () => (await sandbox.get('//private_api/mobile_app_configurations/test.alderrun')).json();

    expect(await check()).toEqual({ minimal_version: '1.0.0', latest_version: '1.0.0' });
    await sandbox.control('app-configuration', { minimal_version: '11.1.2', latest_version: '11.2.0' });
    expect(await check()).toEqual({ minimal_version: '11.1.2', latest_version: '11.2.0' });
    // Each call replaces the whole configuration. With latest_version left out, the answer lacks
    // that field instead of keeping 11.2.0 or going back to 1.0.0.
    await sandbox.control('app-configuration', { minimal_version: '11.0.0' });
    expect(await check()).toEqual({ minimal_version: '11.0.0' });
  });

  it('changes the token lifetime of later grants and refuses nonsense', async () => {
    const sandbox = createSandbox();
    await sandbox.control('settings', { token_lifetime_seconds: 30, otp_max_attempts: 2 });
    // The lifetime is read when a token is granted, so the setting has to come before this grant.
    expect((await sandbox.passwordGrant()).expires_in).toBe(30);
    expect((await sandbox.control('settings', { otp_max_attempts: 0 })).statusCode).toBe(400);
    expect((await sandbox.control('account-state', { email: 'nobody@x.test', state: 'active' })).statusCode).toBe(400);
  });
});
