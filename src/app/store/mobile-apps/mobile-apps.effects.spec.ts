/*
 * Checks when the device's push registration is sent, with which body, and how it ends. A fake
 * resource records the name and body of each call in order, and fake timers let the creation's
 * debounce pass without waiting. Creations are delayed and merged; updates go out at once and turn
 * into a user creation only on a 404.
 */
import { TestBed } from '@angular/core/testing';

import { DeviceInfo } from '@app/platform/device-info';
import { MobileAppResource } from '@app/resources/mobile-app.resource';
import { failure, setUpStoreEffects, StoreEffectsBed, tearDownEffectTesting } from '@testing/effects-testing';
import { settle } from '@testing/resource-testing';

import * as A from './mobile-apps.actions';
import { CREATE_DEBOUNCE_MS, MobileAppEffects } from './mobile-apps.effects';

/**
 * These are the device fields a creation adds to its payload; an update sends only the version of
 * them.
 */
const DEVICE = { operatingSystem: 'android', deviceUuid: 'device-1', version: '1.0.0' };

describe('MobileAppEffects', () => {
  let bed: StoreEffectsBed;
  let calls: string[];
  let bodies: Record<string, unknown>[];
  let update: ReturnType<typeof vi.fn>;
  /** The next update is recorded, then answered with the failure. */
  const updateFails = (status: number) =>
    update.mockImplementationOnce(async (body: Record<string, unknown>) => {
      // The one-time implementation replaces the recording one for that call, so it has to record
      // the call itself before failing.
      calls.push('update');
      bodies.push(body);
      throw failure(status);
    });

  beforeEach(() => {
    // Fake time starts before the effects are set up, so the debounce is driven by the clock the
    // tests advance.
    vi.useFakeTimers();
    DeviceInfo.use({ runtime: 'android', deviceUuid: 'device-1' });
    calls = [];
    bodies = [];
    const record = (name: string) =>
      vi.fn(async (body: Record<string, unknown>) => {
        calls.push(name);
        bodies.push(body);
      });
    // This fake is kept in a variable so that `updateFails` can change its next answer.
    update = record('update');
    const mobileApps = { create: record('create'), createForUser: record('createForUser'), update };
    bed = setUpStoreEffects(MobileAppEffects, [{ provide: MobileAppResource, useValue: mobileApps }]);
  });

  afterEach(() => {
    vi.useRealTimers();
    DeviceInfo.reset();
    tearDownEffectTesting();
  });

  const callbacks = () => bed.emitted.filter((action) => action instanceof A.CallbackAction).length;

  it('sends one creation, without a user, for three new tokens within half a second', async () => {
    for (const token of ['t1', 't2', 't3']) {
      bed.dispatch(new A.CreateAction({ registrationToken: token }));
      // The tokens go out at 0, 200 and 400 ms, each within the 500 ms wait of the one before,
      // which restarts it.
      vi.advanceTimersByTime(200);
    }
    // At 600 ms only 200 ms have passed since the last token, so nothing may have been sent yet.
    expect(calls).toEqual([]);
    vi.advanceTimersByTime(CREATE_DEBOUNCE_MS);
    await settle();
    expect(calls).toEqual(['create']);
    expect(bodies[0]).toEqual({ ...DEVICE, organizationId: 12, registrationToken: 't3' });
    expect(callbacks()).toBe(1);
  });

  it('a creation that fails still ends with its callback', async () => {
    const create = TestBed.inject(MobileAppResource).create as unknown as ReturnType<typeof vi.fn>;
    create.mockRejectedValueOnce(failure(500));
    bed.dispatch(new A.CreateAction({ registrationToken: 't1' }));
    vi.advanceTimersByTime(CREATE_DEBOUNCE_MS);
    await settle();
    expect(callbacks()).toBe(1);
  });

  it('an update the platform does not know (404) registers at once, for the user and with the user’s token', async () => {
    updateFails(404);
    bed.dispatch(new A.UpdateAction({ registrationToken: 't1', userId: 101 }));
    await settle();
    expect(calls).toEqual(['update', 'createForUser']);
    expect(bodies[0]).toEqual({ version: '1.0.0', registrationToken: 't1', userId: 101 });
    // The device fields come from the fallback, while the token and user id are those of the
    // update's payload.
    expect(bodies[1]).toEqual({ ...DEVICE, organizationId: 12, registrationToken: 't1', userId: 101 });
  });

  it('the organization switch’s update falls back to a creation under that organization', async () => {
    updateFails(404);
    bed.dispatch(new A.UpdateAction({ registrationToken: 't1', organizationId: 77 }));
    await settle();
    // The payload is spread after the device fields, so its 77 replaces the configured
    // organization 12.
    expect(bodies[1]).toMatchObject({ registrationToken: 't1', organizationId: 77 });
  });

  it.each([422, 500])('an update answered %i sends nothing more', async (status) => {
    updateFails(status);
    bed.dispatch(new A.UpdateAction({ registrationToken: 't1', userId: 101 }));
    await settle();
    expect(calls).toEqual(['update']);
    // Failures other than 404 end in a no-op action instead of the callback.
    expect(callbacks()).toBe(0);
  });
});
