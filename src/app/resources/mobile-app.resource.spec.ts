/*
 * Sends the same input through three actions and checks method, address, bearer and body of each.
 * `create` and `createForUser` share method and address, so the bearer is what tells them apart.
 */
import { TestBed } from '@angular/core/testing';

import { bearerOf, settle, setUpResourceTesting, storeTokens } from '@testing/resource-testing';

import { MobileAppResource } from './mobile-app.resource';

describe('MobileAppResource', () => {
  it.each([
    ['create', 'POST', 'organizations/12/mobile_apps', null],
    ['createForUser', 'POST', 'organizations/12/mobile_apps', 'Bearer access'],
    ['update', 'PUT', 'mobile_apps/t1', 'Bearer access'],
  ] as const)('%s: %s %s with bearer %s', async (name, method, path, bearer) => {
    const { http } = setUpResourceTesting();
    // Tokens are stored for `create` too, so its null bearer shows the header is left out even
    // with a token at hand.
    storeTokens('2099-01-01 00:00:00', 'access');
    const resource = TestBed.inject(MobileAppResource);
    void resource[name]({ organizationId: 12, registrationToken: 't1', version: '1.0.0' });
    await settle();
    const request = http.expectOne((r) => r.url.endsWith(path));
    expect(request.request.method).toBe(method);
    expect(bearerOf(request)).toBe(bearer);
    // For `update` the registration token is checked in the address, so the body need only hold
    // the version.
    expect(request.request.body).toEqual({
      mobile_app: expect.objectContaining({
        version: '1.0.0',
        ...(name === 'update' ? {} : { registration_token: 't1' }),
      }),
    });
  });
});
