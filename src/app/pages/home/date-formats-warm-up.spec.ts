/*
 * Checks that the date texts are prepared one task at a time and that stopping cancels what is
 * left. Frames and timeouts are replaced by queues the tests run by hand, so the work done between
 * two tasks can be counted. The date helper's methods are spied on but still run.
 */
import { DateHelper } from '@app/helpers/date.helper';

import { warmUpHomeDateFormats } from './date-formats-warm-up';

describe("the home's date formats set up ahead", () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  it('makes the hour, tee-time and day texts of the day given, each in a task of its own after a frame, not waiting for idle', () => {
    const turns: (() => void)[] = [];
    // The frame runs its task at once while timeouts are held back, which leaves one timeout
    // between steps to release by hand.
    vi.stubGlobal('requestAnimationFrame', (task: () => void) => (task(), 1));
    vi.stubGlobal('requestIdleCallback', vi.fn());
    vi.stubGlobal('setTimeout', (task: () => void) => (turns.push(task), 1));
    const made = [
      vi.spyOn(DateHelper, 'toHourOfDay'),
      vi.spyOn(DateHelper, 'formatTeeTime'),
      vi.spyOn(DateHelper, 'daySummary'),
    ];
    const day = new Date(2026, 11, 27, 14, 5);
    warmUpHomeDateFormats(day);
    // Calling the warm-up must do no formatting itself, or the work would land in the caller's
    // task.
    expect(made.map((spy) => spy.mock.calls.length)).toEqual([0, 0, 0]);
    turns.shift()!();
    expect(made.map((spy) => spy.mock.calls.length)).toEqual([1, 0, 0]);
    // A running step may queue the next one, so the queue is drained until it stays empty.
    while (turns.length) turns.shift()!();
    expect(made[0]).toHaveBeenCalledWith(day);
    expect(made[2]).toHaveBeenCalledWith(day);
    expect(made[1]).toHaveBeenCalledTimes(1);
    expect(requestIdleCallback).not.toHaveBeenCalled();
  });

  it('makes nothing more once stopped (the page gone)', () => {
    // Frames and turns in one queue, in the order they were asked for.
    const queued = new Map<number, () => void>();
    let lastHandle = 0;
    // Frames and timeouts share one handle counter, so a handle names one task whichever kind it
    // is. The map keeps insertion order, which makes its first entry the next to run.
    const queue = (task: () => void) => (queued.set(++lastHandle, task), lastHandle);
    const drop = (handle: number) => queued.delete(handle);
    vi.stubGlobal('requestAnimationFrame', queue);
    vi.stubGlobal('cancelAnimationFrame', drop);
    vi.stubGlobal('setTimeout', queue);
    vi.stubGlobal('clearTimeout', drop);
    const runNext = () => {
      const [handle, task] = [...queued][0];
      // Taken out before it runs, as a task that has fired is no longer pending and must not count
      // as left over.
      queued.delete(handle);
      task();
    };
    const made = [vi.spyOn(DateHelper, 'toHourOfDay'), vi.spyOn(DateHelper, 'formatTeeTime')];
    const stop = warmUpHomeDateFormats(new Date(2026, 11, 27, 14, 5));
    runNext(); // the frame
    runNext(); // the first step
    stop();
    // Stopping has to cancel whatever was still waiting, be it a frame or a timeout.
    expect(queued.size).toBe(0);
    expect(made.map((spy) => spy.mock.calls.length)).toEqual([1, 0]);
  });
});
