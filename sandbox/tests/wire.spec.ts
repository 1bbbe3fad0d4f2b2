/*
 * Checks the conventions shared across the sandbox's endpoints rather than any single resource:
 * how paths are normalized, which headers and bodies are accepted, the shape of errors, and
 * paging. Requests go through the same sandbox helper, with a sign-in only where the endpoint
 * under test needs a user.
 */
import { describe, expect, it } from 'vitest';
import { createSandbox, MEMBER } from './helpers';

describe('paths and request format', () => {
  // The variants cover a doubled leading slash, doubled inner slashes with a trailing one, and
  // query parameters the endpoint has no use for. All must reach the same route.
  it.each([
    '/private_api/session/user',
    '//private_api/session/user',
    '//private_api//session/user/',
    '/private_api/session/user?addTimestamp=1718000000000&x=1',
  ])('routes %s to the session user', async (url) => {
    const sandbox = createSandbox();
    const response = await sandbox.get(url, await sandbox.signIn());
    expect(response.statusCode).toBe(200);
  });

  it('answers the heartbeat with a trailing slash and double slashes', async () => {
    const response = await createSandbox().get('//heartbeat/?timestamp=1');
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({});
  });

  // Both calls declare JSON but send no body. The 404 and 401 show that they got past body
  // parsing, since a parser that rejects an empty body would answer 400.
  it('accepts the app’s common headers, JSON content type on bodiless calls included', async () => {
    const sandbox = createSandbox();
    const response = await sandbox.request({
      method: 'POST',
      url: '/marketplace/user_activation_otps/unknown/x',
      headers: {
        'content-type': 'application/json',
        cookie: 'mobile',
        referer: 'verdello',
        client: 'mobile',
        os: 'iOS',
        version: '1.0.0',
        appversion: '1.0.0',
        bundle: 'test.alderrun',
      },
    });
    expect(response.statusCode).toBe(404);
    const deletion = await sandbox.request({
      method: 'DELETE',
      url: '/marketplace/v2/users/101',
      headers: { 'content-type': 'application/json' },
    });
    expect(deletion.statusCode).toBe(401);
  });

  it('answers malformed JSON and unknown routes with error records', async () => {
    const sandbox = createSandbox();
    // The payload is a string cut off in the middle, sent as it stands so that parsing fails.
    const malformed = await sandbox.request({
      method: 'POST',
      url: '/marketplace/sessions',
      headers: { 'content-type': 'application/json' },
      payload: '{"session":',
    });
    expect(malformed.statusCode).toBe(400);
    expect(malformed.json().errors[0]).toMatchObject({ type: 'bad_request' });
    // No token is sent, so an unknown route answers 404 rather than 401.
    const unknown = await sandbox.get('/private_api/nothing/here');
    expect(unknown.statusCode).toBe(404);
    expect(unknown.json().errors[0]).toMatchObject({ type: 'not_found' });
  });

  it('serves the legal pages as HTML under "//page/"', async () => {
    const response = await createSandbox().get('//page/terms_and_conditions?medium=mobile_app&source=test.alderrun');
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toContain('text/html');
    expect(response.body).toContain('terms and conditions');
  });

  it('answers a CORS preflight harmlessly', async () => {
    const response = await createSandbox().request({
      method: 'OPTIONS',
      url: '/oauth/token',
      headers: { origin: 'http://localhost:4200', 'access-control-request-headers': 'authorization,bundle' },
    });
    // The requested header names come back unchanged, so a new client header needs no list to be
    // extended.
    expect(response.statusCode).toBe(204);
    expect(response.headers['access-control-allow-headers']).toBe('authorization,bundle');
  });
});

describe('paged lists', () => {
  it('carry total and per-page headers and honour page and per_page', async () => {
    const sandbox = createSandbox();
    const token = await sandbox.signIn();
    const page = (query: string) => sandbox.get(`/marketplace/users/${MEMBER.id}/reservations?${query}`, token);

    const first = await page('status=upcoming&page=1&per_page=2&organization_id=12');
    // The total counts the matches on all pages, 7 here, although this page holds two.
    expect(first.headers).toMatchObject({ total: '7', 'per-page': '2' });
    expect(first.json().map((r: { id: number }) => r.id)).toEqual([7009, 7001]);

    const second = await page('status=upcoming&page=2&per_page=2');
    // Page 2 continues where the first ended: 7009 and 7001, then 7008 and 7002.
    expect(second.json().map((r: { id: number }) => r.id)).toEqual([7008, 7002]);

    const defaults = await page('status=past');
    expect(defaults.headers['per-page']).toBe('10');
  });
});
