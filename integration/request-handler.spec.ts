/*
 * Checks how repeated and failing GETs are handled on the way to the sandbox: calls in flight are
 * shared, a quick repeat is served from the cache, and a maintenance answer becomes a readable
 * text plus an app-wide flag.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { AppStatus } from '@app/services/app-status';

import english from '../src/assets/i18n/en.json';

import { failureOf, IntegrationBed, MEMBER, setUpIntegration, tearDownIntegration } from './support/integration-bed';

describe('the caching request handler against the sandbox', () => {
  let bed: IntegrationBed;

  beforeEach(async () => {
    bed = await setUpIntegration();
    await bed.oauth.createToken(MEMBER);
  });
  afterEach(tearDownIntegration);

  // Counts what reached the server, by its own log; the results alone would look the same with or
  // without sharing.
  const packagesRequests = async () =>
    (await bed.sandbox.requests()).filter((request) => request.path === `/marketplace/users/${MEMBER.id}/packages`);

  it('identical GETs in flight are sent once, and a repeat within the minute comes from the cache', async () => {
    const [first, second] = await Promise.all([
      bed.member.getPackages({ userId: MEMBER.id }),
      bed.member.getPackages({ userId: MEMBER.id }),
    ]);
    expect(second).toEqual(first);
    expect(await packagesRequests()).toHaveLength(1);

    const third = await bed.member.getPackages({ userId: MEMBER.id });

    expect(third).toEqual(first);
    // Still one: the third call, made after the first two had settled, added no request.
    expect(await packagesRequests()).toHaveLength(1);
  });

  it('a GET met by the maintenance page gives the maintenance text and switches maintenance on', async () => {
    await bed.sandbox.maintenance(503);

    const failure = await failureOf(bed.member.getSessionUser());

    expect(failure).toMatchObject({ status: 503, body: english.ERRORS.SERVER_IN_MAINTENANCE });
    expect(AppStatus.inMaintenance).toBe(true);
  });
});
