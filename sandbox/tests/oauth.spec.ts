/*
 * Covers the password and refresh grants, the use of access tokens on a protected route, and
 * revocation. A password grant yields a pair: the access token is tried on
 * /private_api/session/user, and the refresh token is traded at /oauth/token for a new pair.
 * Expiry follows the sandbox's own clock, which a test moves by hand instead of waiting. The OAuth
 * routes report failures as a record with an error code, whereas the protected route answers with
 * a list of errors.
 */
import { describe, expect, it } from 'vitest';
import { createSandbox, GUEST, MEMBER } from './helpers';

/**
 * Overrides are spread last and therefore win, so each refusal case changes one field of a request
 * that would otherwise succeed.
 */
const passwordBody = (overrides: object = {}) => ({
  email: MEMBER.email,
  password: MEMBER.password,
  grant_type: 'password',
  scope: 'verdello',
  ...overrides,
});

describe('password grant', () => {
  it('answers a token pair that expires after the configured lifetime', async () => {
    const sandbox = createSandbox({ tokenLifetimeSeconds: 90 });
    const tokens = await sandbox.passwordGrant();

    expect(tokens).toMatchObject({ token_type: 'Bearer', expires_in: 90 });
    expect(tokens.access_token).toEqual(expect.any(String));
    expect(tokens.refresh_token).not.toBe(tokens.access_token);
    expect((await sandbox.get('/private_api/session/user', String(tokens.access_token))).json()).toMatchObject({
      id: MEMBER.id,
      email: MEMBER.email,
    });
  });

  // Wrong credentials give 401, and a scope or grant type the server does not support gives 400.
  // An unknown e-mail gets the same status and error code as a wrong password.
  it.each([
    ['a wrong password', { password: 'nope' }, 401, 'invalid_grant'],
    ['an unknown e-mail', { email: 'nobody@alderrun.test' }, 401, 'invalid_grant'],
    ['another scope', { scope: 'admin' }, 400, 'invalid_scope'],
    ['an unknown grant type', { grant_type: 'client_credentials' }, 400, 'unsupported_grant_type'],
  ])('refuses %s with an OAuth error record', async (_case, overrides, status, error) => {
    const sandbox = createSandbox();
    const response = await sandbox.request({ method: 'POST', url: '/oauth/token', payload: passwordBody(overrides) });

    expect(response.statusCode).toBe(status);
    expect(response.json()).toEqual({ error, error_description: expect.any(String) });
  });

  it('refuses an account whose e-mail is not confirmed yet', async () => {
    const sandbox = createSandbox();
    // The password sent below is the right one, so the account state alone causes the refusal. It
    // has to be set before the grant is requested.
    await sandbox.control('account-state', { email: MEMBER.email, state: 'unconfirmed' });
    const response = await sandbox.request({ method: 'POST', url: '/oauth/token', payload: passwordBody() });
    expect(response.statusCode).toBe(401);
  });

  it('accepts a form-encoded body as well', async () => {
    const sandbox = createSandbox();
    // The payload is a ready-made string here, so the content type header has to tell the server
    // how to parse it.
    const response = await sandbox.request({
      method: 'POST',
      url: '/oauth/token',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: new URLSearchParams(passwordBody()).toString(),
    });
    expect(response.statusCode).toBe(200);
  });
});

describe('bearer tokens', () => {
  it('answers 401 without a token, with an unknown one and with an expired one', async () => {
    const sandbox = createSandbox({ tokenLifetimeSeconds: 60 });
    const token = await sandbox.signIn();

    expect((await sandbox.get('/private_api/session/user')).statusCode).toBe(401);
    expect((await sandbox.get('/private_api/session/user', 'made-up')).statusCode).toBe(401);
    // Both sides of the limit are tested with a lifetime of 60 seconds: after 59 the token still
    // works, and one more second, exactly 60, ends it. The advances add up.
    sandbox.clock.advance(59);
    expect((await sandbox.get('/private_api/session/user', token)).statusCode).toBe(200);
    sandbox.clock.advance(1);
    const expired = await sandbox.get('/private_api/session/user', token);
    expect(expired.statusCode).toBe(401);
    expect(expired.json()).toEqual({ errors: [{ type: 'unauthorized', message: expect.any(String) }] });
  });

  it('expires one user’s access tokens on request and keeps their refresh token usable', async () => {
    const sandbox = createSandbox();
    const member = await sandbox.passwordGrant();
    const guestToken = await sandbox.signIn(GUEST);

    // Expiring differs from revoking: only the access tokens of this e-mail end. The guest's token
    // still works, and the member's refresh token can still be traded.
    await sandbox.control('tokens/expire', { email: MEMBER.email });

    expect((await sandbox.get('/private_api/session/user', String(member.access_token))).statusCode).toBe(401);
    expect((await sandbox.get('/private_api/session/user', guestToken)).statusCode).toBe(200);
    const refreshed = await sandbox.request({
      method: 'POST',
      url: '/oauth/token',
      payload: { grant_type: 'refresh_token', refresh_token: member.refresh_token },
    });
    expect(refreshed.statusCode).toBe(200);
  });
});

describe('refresh grant', () => {
  it('rotates the refresh token, and a second use of the old one fails', async () => {
    const sandbox = createSandbox();
    const first = await sandbox.passwordGrant();
    // Takes any refresh token, so the same request can be repeated with the old and the new one.
    const refresh = (token: unknown) =>
      sandbox.request({
        method: 'POST',
        url: '/oauth/token',
        payload: { grant_type: 'refresh_token', refresh_token: token },
      });

    const rotated = await refresh(first.refresh_token);
    expect(rotated.statusCode).toBe(200);
    const second = rotated.json();
    expect(second.refresh_token).not.toBe(first.refresh_token);
    expect(second.access_token).not.toBe(first.access_token);
    expect((await sandbox.get('/private_api/session/user', second.access_token)).statusCode).toBe(200);

    // The old token is tried only after it has been traded, since its first use is what makes it
    // invalid.
    const reused = await refresh(first.refresh_token);
    expect(reused.statusCode).toBe(401);
    expect(reused.json()).toMatchObject({ error: 'invalid_grant' });
    // The failed reuse must not harm the pair issued by the rotation, so the newer refresh token
    // is traded last.
    expect((await refresh(second.refresh_token)).statusCode).toBe(200);
  });

  it('needs a refresh token', async () => {
    const sandbox = createSandbox();
    const response = await sandbox.request({
      method: 'POST',
      url: '/oauth/token',
      payload: { grant_type: 'refresh_token' },
    });
    // Leaving the token out is a malformed request, 400 with invalid_request; a token that was
    // already used gives 401 with invalid_grant.
    expect(response.statusCode).toBe(400);
    expect(response.json()).toMatchObject({ error: 'invalid_request' });
  });
});

describe('token revocation', () => {
  const refreshBody = (token: unknown) => ({ grant_type: 'refresh_token', refresh_token: token });

  // The const assertion keeps the two names as literal types, so each can index the token record.
  // The revoke request does not say which kind of token it carries, so the endpoint has to
  // recognise both.
  it.each(['refresh_token', 'access_token'] as const)(
    'revoking the %s refuses both tokens of the pair from then on, and leaves other pairs alone',
    async (which) => {
      const sandbox = createSandbox();
      const tokens = await sandbox.passwordGrant();
      // A second pair for the same user shows that revocation works per pair and not per account.
      const other = await sandbox.passwordGrant();
      const revoked = await sandbox.request({
        method: 'POST',
        url: '/oauth/revoke',
        payload: { token: tokens[which] },
      });
      expect(revoked.statusCode).toBe(200);

      // Both halves are tried whichever one was revoked: the access token on the protected route,
      // then the refresh token at the token endpoint.
      expect((await sandbox.get('/private_api/session/user', String(tokens.access_token))).statusCode).toBe(401);
      const refreshed = await sandbox.request({
        method: 'POST',
        url: '/oauth/token',
        payload: refreshBody(tokens.refresh_token),
      });
      expect(refreshed.statusCode).toBe(401);
      expect((await sandbox.get('/private_api/session/user', String(other.access_token))).statusCode).toBe(200);
    },
  );

  it('answers 200 for an unknown token, and 400 without one', async () => {
    const sandbox = createSandbox();
    const unknown = await sandbox.request({ method: 'POST', url: '/oauth/revoke', payload: { token: 'nope' } });
    // Revoking an unknown token counts as success, since such a token is unusable anyway. Only a
    // body without the token field is an error.
    expect(unknown.statusCode).toBe(200);
    const missing = await sandbox.request({ method: 'POST', url: '/oauth/revoke', payload: {} });
    expect(missing.statusCode).toBe(400);
    expect(missing.json()).toMatchObject({ error: 'invalid_request' });
  });
});
