/*
 * Checks the one request that the service sends on creation, and that a failed load ends up in the
 * crash reports.
 */
import { TestBed } from '@angular/core/testing';

import { AppConfig } from '@app/config/app-config';
import { ResourceTestBed, settle, setUpResourceTesting } from '@testing/resource-testing';

import { APIRemoteConfigService } from './api-remote-config.service';

describe('APIRemoteConfigService', () => {
  let bed: ResourceTestBed;
  // Compares the URL without its parameters, as the `_ts` stamp changes.
  const featureFile = () => bed.http.expectOne((request) => request.url === `${AppConfig.apiUrl}/mobile-features.json`);

  beforeEach(() => {
    bed = setUpResourceTesting();
    // A token is on hand, so the missing `Authorization` header below is a choice of the call.
    AppConfig.accessToken = 'token';
    AppConfig.expiresAt = '2999-01-01 00:00:00';
    // Creating the service is enough: its constructor sends the request.
    TestBed.inject(APIRemoteConfigService);
  });

  afterEach(() => bed.http.verify());

  it('requests the feature file once, stamped, as text and without a token', async () => {
    await settle();
    const request = featureFile();
    expect(request.request.params.has('_ts')).toBe(true);
    expect(request.request.responseType).toBe('text');
    expect(request.request.headers.has('Authorization')).toBe(false);
    request.flush('{}');
    await settle();
    expect(bed.crashes.reports).toEqual([]);
  });

  it('reports a failure', async () => {
    await settle();
    featureFile().flush('missing', { status: 404, statusText: 'Not Found' });
    await settle();
    expect(bed.crashes.reports).toHaveLength(1);
  });
});
