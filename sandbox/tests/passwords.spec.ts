/*
 * Runs the same checks on the activation e-mail and password reset endpoints, which take the same
 * body and differ in address, Accept header and the kind of mail recorded. The sandbox's mail list
 * shows whether a request led to a mail.
 */
import { describe, expect, it } from 'vitest';
import { createSandbox, MEMBER } from './helpers';

describe.each([
  ['activation e-mail', '//private_api/users/activation_email', 'application/json', 'activation'],
  ['password reset', '//private_api/password_resets', 'application/text', 'password_reset'],
])('%s', (_name, url, accept, kind) => {
  const send = (sandbox: ReturnType<typeof createSandbox>, email: string) =>
    sandbox.request({ method: 'POST', url, headers: { accept }, payload: { date_of_birth: '', phone: '', email } });

  it('answers 2xx without a body for a known address and "sends" the e-mail', async () => {
    const sandbox = createSandbox();
    // Surrounding spaces and capitals must not prevent the match; the mail is recorded under the
    // address as the account has it.
    const response = await send(sandbox, ` ${MEMBER.email.toUpperCase()} `);

    expect(response.statusCode).toBe(204);
    expect(response.body).toBe('');
    expect((await sandbox.get(`/__sandbox/mail?email=${MEMBER.email}`)).json()).toEqual([
      { to: MEMBER.email, kind, time: expect.any(String) },
    ]);
  });

  it.each([
    ['an unknown address', 'nobody@alderrun.test', 404],
    ['an invalid address', 'not an address', 422],
  ])('refuses %s', async (_case, email, status) => {
    const sandbox = createSandbox();
    const response = await send(sandbox, email);
    expect(response.statusCode).toBe(status);
    expect(response.json().errors[0].message).toEqual(expect.any(String));
    // A refused request must leave no mail behind, whatever the address.
    expect((await sandbox.get('/__sandbox/mail')).json()).toEqual([]);
  });
});
