/*
 * Checks the helpers that put work off until after a frame, either to an idle period or to a timer
 * turn. Frames and idle periods are stubbed as queues that a test empties by hand, while timers
 * are faked, so each stage of the wait can be looked at separately. Cancelling is tried at each
 * stage, and the counts of what is still queued show that nothing is left behind.
 */
import { afterFrame, afterFrameWhenIdle, IDLE_DEADLINE_MS, inFrameTasks, inIdleTasks } from './idle-task.helper';

/** The browser's frames and idle periods, run by hand. */
function browserQueues() {
  const frames = new Map<number, () => void>();
  const idle = new Map<number, { task: () => void; timeout?: number }>();
  // Both queues draw on one counter, so a frame handle cannot match an idle one, and a cancel sent
  // to the wrong queue leaves the task pending.
  let id = 0;
  vi.stubGlobal('requestAnimationFrame', (task: () => void) => (frames.set(++id, task), id));
  vi.stubGlobal('cancelAnimationFrame', (handle: number) => frames.delete(handle));
  vi.stubGlobal('requestIdleCallback', (task: () => void, options?: { timeout?: number }) => {
    idle.set(++id, { task, timeout: options?.timeout });
    return id;
  });
  vi.stubGlobal('cancelIdleCallback', (handle: number) => idle.delete(handle));
  const runAll = <T>(queue: Map<number, T>, run: (entry: T) => void) => {
    const entries = [...queue.values()];
    // Emptied before the entries run, so that a callback queued by one of them is kept for the
    // next call instead of being lost or run at once.
    queue.clear();
    entries.forEach(run);
  };
  return {
    idle,
    frame: () => runAll(frames, (task) => task()),
    idlePeriod: () => runAll(idle, ({ task }) => task()),
    pending: () => frames.size + idle.size,
  };
}

describe('tasks for when the browser is idle', () => {
  // The stubs are global and would otherwise reach into the next test.
  afterEach(() => vi.unstubAllGlobals());

  it('runs a task only after the next frame, once the browser is idle, at the latest after the deadline', () => {
    const browser = browserQueues();
    const task = vi.fn();
    afterFrameWhenIdle(task);
    // Nothing is in the idle queue yet: the idle callback is requested by the frame's own
    // callback.
    browser.idlePeriod();
    expect(task).not.toHaveBeenCalled();
    browser.frame();
    expect(task).not.toHaveBeenCalled();
    expect([...browser.idle.values()][0].timeout).toBe(IDLE_DEADLINE_MS);
    browser.idlePeriod();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it.each([
    { when: 'before the frame', frames: 0 },
    { when: 'between the frame and the idle period', frames: 1 },
  ])('cancelled $when, runs nothing and leaves nothing queued', ({ frames }) => {
    const browser = browserQueues();
    const task = vi.fn();
    const cancel = afterFrameWhenIdle(task);
    for (let i = 0; i < frames; i++) browser.frame();
    // The same function cancels whichever step is pending: the frame after 0 frames, the idle
    // callback after 1.
    cancel();
    browser.frame();
    browser.idlePeriod();
    expect(task).not.toHaveBeenCalled();
    expect(browser.pending()).toBe(0);
  });

  it('falls back to a timer where the browser has no idle callbacks', () => {
    vi.useFakeTimers();
    try {
      // Stubbed after the fake timers are in, so the hand-run queues hold even where those timers
      // cover the same functions.
      const browser = browserQueues();
      // Has to follow `browserQueues`, which puts in an idle callback of its own; without a
      // function here `whenIdle` takes a timer.
      vi.stubGlobal('requestIdleCallback', undefined);
      const task = vi.fn();
      afterFrameWhenIdle(task);
      browser.frame();
      vi.runAllTimers();
      expect(task).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('runs steps one per idle task, in their order, and stops the rest when told', () => {
    const browser = browserQueues();
    const ran: number[] = [];
    const stop = inIdleTasks([1, 2, 3].map((step) => () => ran.push(step)));
    browser.frame();
    browser.idlePeriod();
    // Step 1 has run and asked for the frame of step 2, so each further step takes another frame
    // and another idle period.
    expect(ran).toEqual([1]);
    browser.frame();
    browser.idlePeriod();
    expect(ran).toEqual([1, 2]);
    // Step 3 is waiting for its frame at this point; stopping withdraws that request, hence
    // nothing pending at the end.
    stop();
    browser.frame();
    browser.idlePeriod();
    expect(ran).toEqual([1, 2]);
    expect(browser.pending()).toBe(0);
  });

  describe('right after the next frame', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('runs a task in a turn of its own once the frame is drawn, without waiting for an idle period', () => {
      const browser = browserQueues();
      const task = vi.fn();
      afterFrame(task);
      // No timer exists before the frame, so running them all has no effect; the frame sets the
      // timer that runs the task.
      vi.runAllTimers();
      expect(task).not.toHaveBeenCalled();
      browser.frame();
      expect(task).not.toHaveBeenCalled();
      vi.runAllTimers();
      expect(task).toHaveBeenCalledTimes(1);
      expect(browser.idle.size).toBe(0);
    });

    it.each([
      { when: 'before the frame', frames: 0 },
      { when: 'between the frame and its turn', frames: 1 },
    ])('cancelled $when, runs nothing and leaves nothing queued', ({ frames }) => {
      const browser = browserQueues();
      const task = vi.fn();
      const cancel = afterFrame(task);
      for (let i = 0; i < frames; i++) browser.frame();
      cancel();
      browser.frame();
      vi.runAllTimers();
      expect(task).not.toHaveBeenCalled();
      // Timers are counted as well, because after the frame the task waits in a timer and not in
      // either queue.
      expect(browser.pending() + vi.getTimerCount()).toBe(0);
    });

    it('runs steps one per turn after a frame, in their order, never in an idle period, and stops the rest when told', () => {
      const browser = browserQueues();
      const ran: number[] = [];
      const stop = inFrameTasks([1, 2, 3].map((step) => () => ran.push(step)));
      // Even the first step waits for a frame, so steps do not start within the call that queues
      // them.
      vi.runAllTimers();
      expect(ran).toEqual([]);
      browser.frame();
      vi.runAllTimers();
      expect(ran).toEqual([1]);
      browser.frame();
      vi.runAllTimers();
      expect(ran).toEqual([1, 2]);
      expect(browser.idle.size).toBe(0);
      stop();
      browser.frame();
      vi.runAllTimers();
      expect(ran).toEqual([1, 2]);
      expect(browser.pending() + vi.getTimerCount()).toBe(0);
    });
  });
});
