/*
 * Checks when the signal of `drawnAfterFrame` turns true and how long it keeps the app from
 * settling, with fake timers in place of real frames. The tests get both from `make()`, along with
 * a way to end the view's life.
 */
import { ApplicationRef, Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { drawnAfterFrame } from './drawn-after-frame';

describe('drawnAfterFrame', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** The signal, made in an injector of its own, what destroys that injector, and whether the app has settled. */
  function make() {
    // Destroying this child injector runs the `onDestroy` callbacks, as leaving a view does,
    // without taking the test's own injector down.
    const injector = Injector.create({ providers: [], parent: TestBed.inject(Injector) });
    const drawn = runInInjectionContext(injector, drawnAfterFrame);
    const app = { settled: false };
    void TestBed.inject(ApplicationRef)
      .whenStable()
      .then(() => (app.settled = true));
    return { drawn, app, destroy: () => injector.destroy() };
  }

  it('turns true in a task after the next frame, the app busy until then', async () => {
    const { drawn, app } = make();
    await vi.advanceTimersByTimeAsync(20);
    expect(drawn()).toBe(true);
    await vi.advanceTimersByTimeAsync(100);
    expect(app.settled).toBe(true);
  });

  it('stays false through the tasks before that frame', async () => {
    const { drawn, app } = make();
    await vi.advanceTimersByTimeAsync(0);
    expect([drawn(), app.settled]).toEqual([false, false]);
  });

  it('never turns true once its view is gone, which no longer keeps the app busy', async () => {
    const { drawn, app, destroy } = make();
    // Cancels the waiting callback and also ends the pending task; without the latter the app
    // would never settle.
    destroy();
    await vi.advanceTimersByTimeAsync(10);
    expect([drawn(), app.settled]).toEqual([false, true]);
  });
});
