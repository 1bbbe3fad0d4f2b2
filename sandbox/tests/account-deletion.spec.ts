/*
 * Checks account deletion through its HTTP route: the validation step, the confirmation step and
 * the refusals. Each test builds its own sandbox, so a deleted member is back in the next one.
 * Signing in afterwards serves as the probe for whether the account still exists: a returned
 * string means it does, a rejection containing "401" means it is gone.
 */
import { describe, expect, it } from 'vitest';
import { createSandbox, GUEST, MEMBER, type TestSandbox } from './helpers';

/**
 * Sends no token, so the body's id and password are all that vouches for the caller. `id` sets the
 * one in the URL, which can differ from the body's.
 */
const remove = (sandbox: TestSandbox, body: object, id = MEMBER.id) =>
  sandbox.request({ method: 'DELETE', url: `/marketplace/v2/users/${id}`, payload: body });

describe('account deletion', () => {
  it('deletes at the validation step when nothing stands in the way; the account is gone', async () => {
    const sandbox = createSandbox();
    const token = await sandbox.signIn();
    const response = await remove(sandbox, { id: MEMBER.id, password: MEMBER.password, step: 'validation' });

    expect(response.statusCode).toBe(204);
    expect(response.body).toBe('');
    // The token was issued before the deletion, so this shows that open sessions end too, not just
    // new sign-ins.
    expect((await sandbox.get('/private_api/session/user', token)).statusCode).toBe(401);
    await expect(sandbox.signIn()).rejects.toThrow('401');
  });

  it('asks for confirmation with the configured warnings, then deletes at the confirmation step', async () => {
    const sandbox = createSandbox();
    await sandbox.control('account-deletion', {
      email: MEMBER.email,
      warnings: ['2 upcoming reservations', 'A house account balance'],
    });

    const validation = await remove(sandbox, { id: MEMBER.id, password: MEMBER.password, step: 'validation' });
    expect(validation.statusCode).toBe(200);
    expect(validation.json()).toEqual({ warnings: ['2 upcoming reservations', 'A house account balance'] });
    // Validation that answers with warnings must leave the account in place; deletion waits for
    // the second request.
    await expect(sandbox.signIn()).resolves.toEqual(expect.any(String));

    expect((await remove(sandbox, { id: MEMBER.id, password: MEMBER.password, step: 'confirmation' })).statusCode).toBe(
      204,
    );
    await expect(sandbox.signIn()).rejects.toThrow('401');
  });

  it('refuses with the configured reasons as plain texts', async () => {
    const sandbox = createSandbox();
    await sandbox.control('account-deletion', { email: MEMBER.email, errors: ['An unpaid balance of €84.50'] });
    const response = await remove(sandbox, { id: MEMBER.id, password: MEMBER.password, step: 'validation' });
    expect(response.statusCode).toBe(422);
    expect(response.json()).toEqual({ errors: ['An unpaid balance of €84.50'] });
  });

  // The last column is the id in the URL. The second row names the member in the body but 999 in
  // the URL, with the guest's password. The closing sign-in shows that the member's account
  // survived each refusal.
  it.each([
    ['a wrong password', { id: MEMBER.id, password: 'wrong', step: 'validation' }, MEMBER.id],
    ['the password of another account', { id: MEMBER.id, password: GUEST.password, step: 'validation' }, 999],
    ['no body', {}, MEMBER.id],
  ])('answers 401 {"error"} for %s', async (_case, body, id) => {
    const sandbox = createSandbox();
    const response = await remove(sandbox, body, id);
    expect(response.statusCode).toBe(401);
    expect(response.json()).toEqual({ error: expect.any(String) });
    await expect(sandbox.signIn()).resolves.toEqual(expect.any(String));
  });

  it('refuses an unknown step with 422', async () => {
    const response = await remove(createSandbox(), { id: MEMBER.id, password: MEMBER.password, step: 'now' });
    expect(response.statusCode).toBe(422);
    expect(response.json().errors).toEqual([expect.any(String)]);
  });
});
