/*
 * Checks the request for a password reset as it goes out: its address, body and headers, and that
 * an empty answer is as good as a text.
 */
import { TestBed } from '@angular/core/testing';

import { AppConfig } from '@app/config/app-config';
import { User } from '@lib/api';
import { ResourceTestBed, settle, setUpResourceTesting } from '@testing/resource-testing';

import { PasswordResetResource } from './password-reset.resource';

describe('PasswordResetResource', () => {
  let bed: ResourceTestBed;

  beforeEach(() => {
    bed = setUpResourceTesting();
    // A valid token is stored on purpose: the missing Authorization header then comes from
    // `noAuth`, not from having no token.
    AppConfig.accessToken = 'abc';
    AppConfig.expiresAt = '2999-01-01 00:00:00';
  });

  afterEach(() => bed.http.verify());

  it.each([
    ['an empty answer', ''],
    ['a text answer', 'E-mail sent'],
  ])('asks for the e-mail without a token, asking for text, and takes %s as success', async (_case, answer) => {
    // Only the e-mail is set; the blank birth date and phone in the expected body are the new
    // User's own fields.
    const user = Object.assign(new User(), { email: 'member@alderrun.test' });
    const sent = TestBed.inject(PasswordResetResource).create(user);
    await settle();
    const request = bed.http.expectOne(() => true);

    expect([request.request.method, request.request.url]).toEqual([
      'POST',
      `${AppConfig.localizedApiUrl}/private_api/password_resets`,
    ]);
    expect(request.request.body).toEqual({ date_of_birth: '', phone: '', email: 'member@alderrun.test' });
    expect(request.request.headers.get('Accept')).toBe('application/text');
    expect(request.request.headers.has('Authorization')).toBe(false);
    expect(request.request.responseType).toBe('text');
    request.flush(answer);
    // An empty text is still defined, so both answers pass, while a rejection fails the test.
    await expect(sent).resolves.toBeDefined();
  });
});
