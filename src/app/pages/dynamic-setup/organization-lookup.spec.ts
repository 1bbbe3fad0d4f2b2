/*
 * Checks how the lookup turns answers and failures into an organization or null, and which alert
 * goes with each. The helper scripts the server's answers and the roles the alerts close with as
 * two queues, and writes requests, overlay changes and alerts into one list of steps. That shared
 * list lets a test compare the order of events across the fakes, not just that they happened.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { OrganizationResource } from '@app/resources/organization.resource';
import { LazyLoadingController } from '@app/platform/lazy-overlay-controllers';
import { AlertService } from '@app/shared/overlays/alert.service';
import { Organization } from '@lib/api';

import { OrganizationLookup } from './organization-lookup';

const wicklow = Object.assign(new Organization(), { id: 77, name: 'Wicklow Golf Group' });
/**
 * A function, so that the rejected promise comes into being when the request is made and is
 * handled there; the outcome is judged by the status alone.
 */
const failure = (status: number) => Promise.reject({ status, error: null });

describe('OrganizationLookup', () => {
  let get: ReturnType<typeof vi.fn>;
  let roles: (string | undefined)[];
  let steps: string[];

  // Sets up a fresh service whose requests take the given answers in turn. Roles are pushed after
  // this call, since it empties the queue.
  function lookup(...answers: (() => Promise<unknown>)[]) {
    steps = [];
    roles = [];
    get = vi.fn(({ id }: { id: string }) => {
      steps.push(`get ${id}`);
      // A request beyond the scripted answers fails with 500 rather than returning undefined.
      return (answers.shift() ?? (() => failure(500)))();
    });
    const show = vi.fn(async ({ testId }: { testId: string }) => {
      steps.push(testId);
      // With no role queued this gives undefined, which is not the retry role, so the lookup ends
      // after one alert.
      return roles.shift();
    });
    const overlay = { present: async () => void steps.push('loading'), dismiss: async () => void steps.push('done') };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'en' }),
        OrganizationLookup,
        { provide: OrganizationResource, useValue: { get } },
        { provide: AlertService, useValue: { show } },
        { provide: LazyLoadingController, useValue: { create: async () => overlay } },
      ],
    });
    return TestBed.inject(OrganizationLookup);
  }

  // The last column lists the alerts expected. A status of 0 or a failure without any status says
  // nothing about the id, so it leads to the "not checked" alert.
  it.each([
    ['an organization', () => Promise.resolve(wicklow), wicklow, []],
    ['a 404', () => failure(404), null, ['organizationNotFoundAlert']],
    ['a 422', () => failure(422), null, ['organizationNotFoundAlert']],
    ['an empty answer', () => Promise.resolve(null), null, ['organizationNotFoundAlert']],
    ['an answer without an id', () => Promise.resolve(new Organization()), null, ['organizationNotFoundAlert']],
    ['a 500', () => failure(500), null, ['organizationNotCheckedAlert']],
    ['no network', () => failure(0), null, ['organizationNotCheckedAlert']],
    ['an unreadable failure', () => Promise.reject(new Error('boom')), null, ['organizationNotCheckedAlert']],
  ])('looks up the trimmed id behind the overlay: %s', async (_case, answer, found, alerts) => {
    const result = await lookup(answer).find('  77 ');
    expect(result).toBe(found);
    // "done" stands before the alert: the overlay must be gone before the user is asked anything.
    expect(steps).toEqual(['loading', 'get 77', 'done', ...alerts]);
  });

  it('looks up again on Try again, until an answer or Cancel', async () => {
    const service = lookup(
      () => failure(0),
      () => failure(503),
      () => Promise.resolve(wicklow),
    );
    // Two retries answer the two failures; the third request finds the organization, so no third
    // role is needed.
    roles.push('retry', 'retry');
    expect(await service.find('77')).toBe(wicklow);
    expect(steps.filter((step) => step.startsWith('get') || step.endsWith('Alert'))).toEqual([
      'get 77',
      'organizationNotCheckedAlert',
      'get 77',
      'organizationNotCheckedAlert',
      'get 77',
    ]);

    // The testing module cannot be configured again once a service was injected from it, so it is
    // reset before the second lookup.
    TestBed.resetTestingModule();
    const cancelled = lookup(() => failure(500));
    roles.push('cancel');
    expect(await cancelled.find('77')).toBeNull();
    expect(get).toHaveBeenCalledTimes(1);
  });
});
