/*
 * Pins how the static maintenance flag reaches its watchers.
 */
import { AppStatus } from './app-status';

describe('AppStatus', () => {
  // The flag outlives a test, being static.
  afterEach(() => AppStatus.setIsInMaintenance(false));

  it('delivers every value, also a repeated one, and a new watcher gets the current value at once', () => {
    const seen: boolean[] = [];
    const subscription = AppStatus.isInMaintenance.subscribe((flag) => seen.push(flag));
    AppStatus.setIsInMaintenance(true);
    AppStatus.setIsInMaintenance(true);
    subscription.unsubscribe();
    // The leading `false` is the value held at the moment of subscribing.
    expect(seen).toEqual([false, true, true]);

    let late: boolean | undefined;
    AppStatus.isInMaintenance.subscribe((flag) => (late = flag)).unsubscribe();
    expect(late).toBe(true);
  });
});
