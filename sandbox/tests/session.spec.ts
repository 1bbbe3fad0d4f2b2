/*
 * Exercises the credentials check and the session user. Each test posts a login to a fresh
 * sandbox, after first putting the account in another state where needed. The status tells the
 * outcomes apart: 200 for a match, 401 for a wrong password and 302 for an account that may not
 * enter yet. In the 302 case the body, not a Location header, says where to go next.
 */
import { describe, expect, it } from 'vitest';
import { createSandbox, MEMBER } from './helpers';

/**
 * The e-mail is upper-cased and padded with blanks in every login, so all these tests depend on
 * its normalisation. The doubled slash at the start of the path must be accepted too.
 */
const login = (sandbox: ReturnType<typeof createSandbox>, password = MEMBER.password, headers = {}) =>
  sandbox.request({
    method: 'POST',
    url: '//marketplace/sessions',
    headers,
    payload: { session: { email: ` ${MEMBER.email.toUpperCase()} `, password } },
  });

describe('credentials check (marketplace/sessions)', () => {
  it('accepts the right password, whatever the case and blanks of the e-mail', async () => {
    const response = await login(createSandbox());
    expect(response.statusCode).toBe(200);
    expect(response.json()).toMatchObject({ id: MEMBER.id });
  });

  it('answers 401 with an error body for a wrong password', async () => {
    const response = await login(createSandbox(), 'wrong password');
    expect(response.statusCode).toBe(401);
    expect(response.json()).toEqual({ error: { message: expect.any(String) } });
  });

  it('sends an unconfirmed account to the code road: 302 with a code address on this host, no Location', async () => {
    const sandbox = createSandbox();
    await sandbox.control('account-state', { email: MEMBER.email, state: 'unconfirmed' });

    const response = await login(sandbox, MEMBER.password, { host: 'localhost:4200' });

    expect(response.statusCode).toBe(302);
    expect(response.headers.location).toBeUndefined();
    const body = response.json();
    expect(body).toEqual({ otp_url: expect.any(String), pending_user_email: MEMBER.email });
    // The address takes its host and port from the Host header, so it points back to where the
    // client called.
    expect(body.otp_url).toMatch(/^http:\/\/localhost:4200\/marketplace\/user_activation_otps\/[0-9a-f]+$/);
    expect((await sandbox.get(`/__sandbox/otp?email=${MEMBER.email}`)).json().code).toMatch(/^\d{6}$/);
  });

  it('builds the code address from the forwarded scheme, host and prefix of a proxy', async () => {
    const sandbox = createSandbox();
    await sandbox.control('account-state', { email: MEMBER.email, state: 'unconfirmed' });
    // Only the first entry of the forwarded host list is used, and it replaces Host together with
    // its port. The prefix's closing slash must not be doubled: '/api/' leads to /api/marketplace.
    const response = await login(sandbox, MEMBER.password, {
      host: '127.0.0.1:4300',
      'x-forwarded-proto': 'https',
      'x-forwarded-host': 'app.alderrun.test, inner.proxy',
      'x-forwarded-prefix': '/api/',
    });
    expect(response.json().otp_url).toMatch(/^https:\/\/app\.alderrun\.test\/api\/marketplace\/user_activation_otps\//);
  });

  it('answers an inactive member account with a 302 without code address and without Location', async () => {
    const sandbox = createSandbox();
    await sandbox.control('account-state', { email: MEMBER.email, state: 'inactive' });
    const response = await login(sandbox);
    expect(response.statusCode).toBe(302);
    expect(response.headers.location).toBeUndefined();
    // The missing otp_url is what separates an inactive account from an unconfirmed one, as both
    // answer 302.
    expect(response.json()).not.toHaveProperty('otp_url');
  });
});

describe('session user', () => {
  it('gives the signed-in user in snake_case with affiliations', async () => {
    const sandbox = createSandbox();
    const user = (await sandbox.get('/private_api/session/user', await sandbox.signIn())).json();
    expect(user).toMatchObject({
      id: MEMBER.id,
      first_name: 'Aoife',
      last_name: 'Brennan',
      full_name: 'Aoife Brennan',
      phone: '087 555 0142',
      date_of_birth: '1984-05-17',
      gender: 2,
      newsletter: true,
      affiliations: [
        {
          id: 501,
          role: 'member',
          organization_id: 12,
          organization_type: 'Club',
          affiliation_type_id: 21,
          provider_id: 12,
        },
      ],
    });
    expect(user).not.toHaveProperty('password');
    // Matching the serialised text reaches nested keys as well, so a key such as "firstName" fails
    // at any depth.
    expect(JSON.stringify(user)).not.toMatch(/"[a-z]+[A-Z]\w*":/);
  });
});
