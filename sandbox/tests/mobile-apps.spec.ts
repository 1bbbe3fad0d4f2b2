/*
 * Checks push device registrations, an organization's custom app buttons and messages sent through
 * the sandbox's control routes. Registrations are written through the private API and then read
 * back from the sandbox's own list, since a successful status does not show whether a user was
 * bound. Creating one needs no token but updating one does, and that difference decides when a
 * user id is taken over.
 */
import { describe, expect, it } from 'vitest';
import { createSandbox, GUEST, MEMBER } from './helpers';

const DEVICE = { operating_system: 'android', device_uuid: 'uuid-1', version: '1.0.0' };

describe('device registrations', () => {
  // The organization comes last, so a call without a token that names another organization has to
  // pass undefined in between.
  const create = (sandbox: ReturnType<typeof createSandbox>, body: object, token?: string, organizationId = 12) =>
    sandbox.request({
      method: 'POST',
      url: `/private_api/organizations/${organizationId}/mobile_apps`,
      payload: { mobile_app: body },
      token,
    });
  // Two different tokens are involved: registrationToken picks the device in the address, while
  // token is the caller's bearer token.
  const update = (sandbox: ReturnType<typeof createSandbox>, registrationToken: string, body: object, token?: string) =>
    sandbox.request({
      method: 'PUT',
      url: `/private_api/mobile_apps/${registrationToken}`,
      payload: { mobile_app: body },
      token,
    });
  const registrations = async (sandbox: ReturnType<typeof createSandbox>) =>
    (await sandbox.get('/__sandbox/push/registrations')).json();

  it('binds a user only on a call with that user’s token, and forgets the devices on reset', async () => {
    const sandbox = createSandbox();
    const member = await sandbox.signIn(MEMBER);
    // Without a bearer token the user_id is dropped, not refused: the call answers 201 and the
    // stored record has no user.
    expect((await create(sandbox, { ...DEVICE, registration_token: 't1', user_id: 101 })).statusCode).toBe(201);
    expect(await registrations(sandbox)).toEqual([{ registration_token: 't1', organization_id: 12, ...DEVICE }]);

    // The signed-in member is user 101, so asking for 102 binds nobody, although the call still
    // answers 200.
    expect((await update(sandbox, 't1', { version: '1.1.0', user_id: 102 }, member)).statusCode).toBe(200);
    expect((await registrations(sandbox))[0]).not.toHaveProperty('user_id');
    // The registrationToken in the body must not rename the device; the list below still holds it
    // as t1, without an extra field.
    await update(sandbox, 't1', { user_id: 101, registrationToken: 'ignored' }, member);
    // A later creation without a token refreshes the device and keeps the user.
    await create(sandbox, { ...DEVICE, version: '1.2.0', registration_token: 't1' });
    expect(await registrations(sandbox)).toEqual([
      { registration_token: 't1', organization_id: 12, ...DEVICE, version: '1.2.0', user_id: 101 },
    ]);

    await sandbox.control('reset');
    expect(await registrations(sandbox)).toEqual([]);
  });

  it('answers 404 for an unknown token or organization, 401 for an update without a token', async () => {
    const sandbox = createSandbox();
    const guest = await sandbox.signIn(GUEST);
    // The same unknown device gives 404 with a bearer token and 401 without one, so the caller is
    // checked before the device is looked up.
    expect((await update(sandbox, 'nope', { user_id: 102 }, guest)).statusCode).toBe(404);
    expect((await update(sandbox, 'nope', { user_id: 102 })).statusCode).toBe(401);
    expect((await create(sandbox, { registration_token: 't' }, undefined, 999)).statusCode).toBe(404);
    await create(sandbox, { registration_token: 't' });
    // An update may move a device to another organization, but only to an existing one: 999 is
    // refused, 77 is taken.
    expect((await update(sandbox, 't', { organization_id: 999 }, guest)).statusCode).toBe(404);
    expect((await update(sandbox, 't', { organization_id: 77 }, guest)).json()).toMatchObject({ organization_id: 77 });
  });

  it('lists the custom buttons of Alder Run in order, none for 77 and 14, 404 for others', async () => {
    const sandbox = createSandbox();
    const token = await sandbox.signIn(MEMBER);
    const buttons = async (id: number) =>
      sandbox.get(`/private_api/organizations/${id}/branded_mobile_app_buttons`, token);
    const alderRun = (await buttons(12)).json().branded_mobile_app_buttons;
    expect(alderRun).toHaveLength(8);
    expect(alderRun[0]).toEqual(expect.objectContaining({ type: 'BrandedMobileApp::OrderAheadButton', icon: 'food' }));
    // An organization without buttons answers an empty list, which keeps it apart from an unknown
    // one with 404.
    expect((await buttons(77)).json()).toEqual({ branded_mobile_app_buttons: [] });
    expect((await buttons(14)).json()).toEqual({ branded_mobile_app_buttons: [] });
    expect((await buttons(999)).statusCode).toBe(404);
  });

  it('adds a sent message to the user’s list, reaching no device when none is registered for the user', async () => {
    const sandbox = createSandbox();
    const sent = await sandbox.control('messages', {
      email: MEMBER.email,
      title: 'Hello',
      text: 'World',
      push: 'foreground',
    });
    // delivered counts devices, not stored messages: with 0 reached, message 3017 still appears in
    // the user's list below.
    expect(sent.json()).toEqual({ id: 3017, delivered: 0 });
    const token = await sandbox.signIn(MEMBER);
    const page = await sandbox.json(`/marketplace/users/${MEMBER.id}/messages?page=1&per_page=10`, token);
    expect(page[0]).toMatchObject({ id: 3017, title: 'Hello', text: 'World', organization_id: 12 });
    expect((await sandbox.control('messages', { email: MEMBER.email, push: 'sometimes' })).statusCode).toBe(400);
    expect((await sandbox.control('push', {})).statusCode).toBe(400);
  });
});
