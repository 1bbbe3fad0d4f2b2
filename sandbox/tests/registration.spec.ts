/*
 * Follows a new account from sign-up to its first sign-in, both directly and by way of an e-mailed
 * one-time code. The registration mode set on the sandbox decides which way a sign-up takes. With
 * a code, the answer carries an otp_url; the tests read the code from the sandbox's own route and
 * post it to the path of that address, after which the login works. Wrong, expired and locked
 * codes are tested on the same path, with resending as the way out.
 */
import { describe, expect, it } from 'vitest';
import { createSandbox, MEMBER, type TestSandbox } from './helpers';

const NEW_USER = { email: 'new.golfer@alderrun.test', password: 'a-long-password-1' };

const signUp = (sandbox: TestSandbox, overrides: object = {}) =>
  sandbox.request({
    method: 'POST',
    url: '//marketplace/users',
    headers: { host: 'localhost:4200' },
    payload: {
      user: {
        first_name: 'Róisín',
        last_name: 'Daly',
        phone: null,
        email: NEW_USER.email,
        password: NEW_USER.password,
        password_confirm: NEW_USER.password,
        newsletter: false,
        ...overrides,
      },
    },
  });

/**
 * Hands back the raw response, so a test can also check the 302 an unconfirmed account gets.
 */
const sessionLogin = (sandbox: TestSandbox, email = NEW_USER.email, password = NEW_USER.password) =>
  sandbox.request({ method: 'POST', url: '/marketplace/sessions', payload: { session: { email, password } } });

/** The path the app would post to, taken from an absolute code address. */
const pathOf = (otpUrl: string) => new URL(otpUrl).pathname;

const submitCode = (sandbox: TestSandbox, otpUrl: string, code: string) =>
  sandbox.request({ method: 'POST', url: pathOf(otpUrl), payload: { user_activation_otp: { code } } });

/**
 * Read it after a resend and not before, because a resend puts a new code in place of the old one.
 */
const lastCode = async (sandbox: TestSandbox, email = NEW_USER.email) =>
  (await sandbox.get(`/__sandbox/otp?email=${email}`)).json().code as string;

/**
 * Differs from the given code yet keeps six digits, so the refusal is about the value and not the
 * format. 004217 becomes 004218, and 999999 wraps round to 000000.
 */
const wrongCode = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

async function codeRoad(options = {}) {
  const sandbox = createSandbox(options);
  // The mode has to be set before the sign-up: by default the account is active at once and the
  // answer has no otp_url.
  await sandbox.control('registration-mode', { mode: 'otp_body' });
  const { otp_url } = (await signUp(sandbox)).json();
  return { sandbox, otpUrl: otp_url as string };
}

describe('sign-up roads', () => {
  it('creates an active account at once by default, which can sign in', async () => {
    const sandbox = createSandbox();
    const response = await signUp(sandbox);
    expect(response.statusCode).toBe(201);
    expect(response.json()).toMatchObject({
      email: NEW_USER.email,
      first_name: 'Róisín',
      affiliations: [{ role: 'public', organization_id: 12 }],
    });
    expect(response.json()).not.toHaveProperty('otp_url');
    expect((await sessionLogin(sandbox)).statusCode).toBe(200);
    await expect(sandbox.signIn(NEW_USER)).resolves.toEqual(expect.any(String));
  });

  it.each([
    ['otp_body', 201],
    ['otp_redirect', 302],
  ])('on the %s road answers %i with the code record and e-mails a code', async (mode, status) => {
    const sandbox = createSandbox();
    await sandbox.control('registration-mode', { mode });
    const response = await signUp(sandbox);

    expect(response.statusCode).toBe(status);
    // Even the 302 carries no Location header, so a client cannot simply follow it and has to take
    // the code address from the body.
    expect(response.headers.location).toBeUndefined();
    expect(response.json()).toMatchObject({
      otp_url: expect.stringMatching(/^http:\/\/localhost:4200\/marketplace\/user_activation_otps\/\w+$/),
      pending_user_email: NEW_USER.email,
    });
    expect(await lastCode(sandbox)).toMatch(/^\d{6}$/);
    // The account exists but is not confirmed, so a login with the right password is answered with
    // 302 and not with a session.
    expect((await sessionLogin(sandbox)).statusCode).toBe(302);
  });

  it('refuses an e-mail that already has an account with the platform’s sentence', async () => {
    // The address is sent in capitals to show that letter case does not make it a new one.
    const response = await signUp(createSandbox(), { email: MEMBER.email.toUpperCase() });
    expect(response.statusCode).toBe(422);
    expect(response.json().errors).toContainEqual({
      type: 'validation_error',
      message: 'This email you entered has already been registered with an account',
    });
  });

  // The short password is repeated in the confirmation, so its length is the only reason for the
  // refusal.
  it.each([
    ['a missing first name', { first_name: null }],
    ['an invalid e-mail', { email: 'nope' }],
    ['a short password', { password: 'short', password_confirm: 'short' }],
    ['a different confirmation', { password_confirm: 'something-else-1' }],
  ])('refuses %s with 422', async (_case, overrides) => {
    expect((await signUp(createSandbox(), overrides)).statusCode).toBe(422);
  });

  // An active account makes the same sign-up fail with 422. These two states answer 302, and only
  // the unconfirmed one gets a code address, as an inactive account has nothing to confirm.
  it.each([
    ['unconfirmed', true],
    ['inactive', false],
  ])('answers an e-mail of an %s account with a 302 (code address: %s)', async (state, withCode) => {
    const sandbox = createSandbox();
    await sandbox.control('account-state', { email: MEMBER.email, state });
    const response = await signUp(sandbox, { email: MEMBER.email });
    expect(response.statusCode).toBe(302);
    expect('otp_url' in response.json()).toBe(withCode);
  });
});

describe('one-time code', () => {
  it('confirms the account with the e-mailed code, after which the login succeeds', async () => {
    const { sandbox, otpUrl } = await codeRoad();
    const response = await submitCode(sandbox, otpUrl, await lastCode(sandbox));

    expect(response.statusCode).toBe(200);
    expect(response.json()).toMatchObject({ email: NEW_USER.email });
    expect((await sessionLogin(sandbox)).statusCode).toBe(200);
    await expect(sandbox.signIn(NEW_USER)).resolves.toEqual(expect.any(String));
    // Once the code has been used its address is gone, so another try gives 404 and not the 422 of
    // a wrong code.
    expect((await submitCode(sandbox, otpUrl, '000000')).statusCode).toBe(404);
  });

  it('refuses a wrong code, then locks after the limit of failed attempts until a new code is sent', async () => {
    const { sandbox, otpUrl } = await codeRoad({ otpMaxAttempts: 3 });
    const code = await lastCode(sandbox);
    const titles: string[] = [];
    // Sent one after another, because the count of failures decides the answer: with a limit of 3,
    // the third wrong code already reports the lock.
    for (let attempt = 0; attempt < 3; attempt++)
      titles.push((await submitCode(sandbox, otpUrl, wrongCode(code))).json().title);

    expect(titles).toEqual(['Invalid code', 'Invalid code', 'Too many failed attempts']);
    // The right code is refused too, so the lock holds whatever is entered.
    const locked = await submitCode(sandbox, otpUrl, code);
    expect(locked.statusCode).toBe(422);
    expect(locked.json()).toEqual({ title: 'Too many failed attempts', message: expect.any(String) });

    const resent = await sandbox.get(`${pathOf(otpUrl)}/resend_code`);
    expect(resent.json()).toEqual({ otp_url: expect.any(String), pending_user_email: NEW_USER.email });
    // The resend lifts the lock. Its answer may name a new address, so the code is posted to that
    // one.
    expect((await submitCode(sandbox, resent.json().otp_url, await lastCode(sandbox))).statusCode).toBe(200);
  });

  it('refuses a code after its lifetime with "Code Expired"; a resent code works', async () => {
    const { sandbox, otpUrl } = await codeRoad({ otpLifetimeSeconds: 60 });
    const code = await lastCode(sandbox);
    // 61 seconds is just past the lifetime of 60.
    sandbox.clock.advance(61);

    const expired = await submitCode(sandbox, otpUrl, code);
    expect(expired.statusCode).toBe(422);
    expect(expired.json().title).toContain('Code Expired');

    // The expired address still accepts a resend, and the new code is then posted to that same
    // address.
    await sandbox.get(`${pathOf(otpUrl)}/resend_code`);
    const fresh = await lastCode(sandbox);
    const mails = (await sandbox.get(`/__sandbox/mail?email=${NEW_USER.email}`)).json();
    // Two entries: one mail from the sign-up and one from the resend.
    expect(mails.map((m: { kind: string }) => m.kind)).toEqual(['otp', 'otp']);
    expect((await submitCode(sandbox, otpUrl, fresh)).statusCode).toBe(200);
  });

  it('answers unknown code addresses with a title and message', async () => {
    const sandbox = createSandbox();
    // The host is irrelevant because submitCode keeps only the path. The address has the right
    // form but belongs to no sign-up.
    const validate = await submitCode(sandbox, 'http://x/marketplace/user_activation_otps/feed', '123456');
    const resend = await sandbox.get('/marketplace/user_activation_otps/feed/resend_code');
    for (const response of [validate, resend]) {
      expect(response.statusCode).toBe(404);
      expect(response.json()).toEqual({ title: expect.any(String), message: expect.any(String) });
    }
    expect((await sandbox.get('/__sandbox/otp?email=nobody@alderrun.test')).statusCode).toBe(404);
  });

  it('lets a login of an unconfirmed account go through the code road to a signed-in user', async () => {
    const sandbox = createSandbox();
    await sandbox.control('account-state', { email: MEMBER.email, state: 'unconfirmed' });
    // The login of an unconfirmed account answers with a code address, just as a sign-up does, so
    // the same helpers finish the job.
    const { otp_url } = (await sessionLogin(sandbox, MEMBER.email, MEMBER.password)).json();
    await sandbox.get(`${pathOf(otp_url)}/resend_code`);

    expect((await submitCode(sandbox, otp_url, await lastCode(sandbox, MEMBER.email))).statusCode).toBe(200);
    expect((await sessionLogin(sandbox, MEMBER.email, MEMBER.password)).statusCode).toBe(200);
  });
});
