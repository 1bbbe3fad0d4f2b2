/*
 * Checks when the lazy controller loads its code and what it does after a load fails. The load
 * method is replaced by a spy that hands over a fake class, so the tests count loads without
 * fetching Ionic.
 */
import { TestBed } from '@angular/core/testing';

import { LazyAlertController } from './lazy-overlay-controllers';

/** Stands in for Ionic's controller: "creates" an overlay that is its options. */
class FakeAlertController {
  create(options: unknown): Promise<unknown> {
    return Promise.resolve(options);
  }
}

describe('LazyAlertController', () => {
  // `load` is the one place the controller's code is fetched from.
  const load = () => vi.spyOn(LazyAlertController.prototype as unknown as { load(): Promise<unknown> }, 'load');

  // The spy sits on the prototype, which all instances share, so it has to go after each test.
  afterEach(() => vi.restoreAllMocks());

  it('loads the controller once and keeps it', async () => {
    // The fake class is not provided in the injector, so the controller is built from it with new.
    const loads = load().mockResolvedValue(FakeAlertController);
    const alerts = TestBed.inject(LazyAlertController);

    expect(await alerts.create({ header: 'one' })).toEqual({ header: 'one' });
    expect(await alerts.create({ header: 'two' })).toEqual({ header: 'two' });
    expect(loads).toHaveBeenCalledTimes(1);
  });

  it('after a failed load, fails the overlays asked for meanwhile and loads again on the next one', async () => {
    const chunkError = new Error('Failed to fetch dynamically imported module');
    const loads = load().mockRejectedValueOnce(chunkError).mockResolvedValue(FakeAlertController);
    const alerts = TestBed.inject(LazyAlertController);

    // Both are asked for before the load fails, so they wait on the same promise and get the same
    // error.
    const failed = [alerts.create({ header: 'offline' }), alerts.create({ header: 'offline too' })];
    for (const overlay of failed) await expect(overlay).rejects.toBe(chunkError);

    expect(await alerts.create({ header: 'online' })).toEqual({ header: 'online' });
    // One failed load shared by two overlays, then one that worked.
    expect(loads).toHaveBeenCalledTimes(2);
  });

  it('a preload fetches the code once for the overlays to come; a failed one is tried again by the next overlay', async () => {
    const loads = load().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(FakeAlertController);
    const alerts = TestBed.inject(LazyAlertController);

    alerts.preload();
    // Lets the first failure clear the kept promise. The second preload then starts a new load,
    // which both overlays use: two loads in all.
    await Promise.resolve();
    alerts.preload();
    expect(await alerts.create({ header: 'one' })).toEqual({ header: 'one' });
    expect(await alerts.create({ header: 'two' })).toEqual({ header: 'two' });
    expect(loads).toHaveBeenCalledTimes(2);
  });
});
