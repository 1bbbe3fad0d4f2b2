/** How long a task waits for the browser to be idle at most. */
export const IDLE_DEADLINE_MS = 2000;

/** Runs `task` once the browser is idle (at the latest `IDLE_DEADLINE_MS` later), or on the next turn where it cannot tell; gives what cancels it. */
export function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(() => task(), { timeout: IDLE_DEADLINE_MS });
    return () => cancelIdleCallback(handle);
  }
  return onNextTurn(task);
}

/** Runs `task` in a task of its own, on the event loop's next turn; gives what cancels it. */
function onNextTurn(task: () => void): () => void {
  const handle = setTimeout(task);
  return () => clearTimeout(handle);
}

/** Asks for a frame and, once it has been drawn, hands `task` to `schedule`; gives what cancels either step. */
function afterFrameThen(schedule: (task: () => void) => () => void, task: () => void): () => void {
  let cancel = () => {};
  const frame = requestAnimationFrame(() => (cancel = schedule(task)));
  cancel = () => cancelAnimationFrame(frame);
  return () => cancel();
}

/**
 * Runs `task` in a task of its own as soon as the frame asked for now has been drawn, so that what the frame shows
 * is painted before the work `task` starts. Gives what cancels it.
 */
export function afterFrame(task: () => void): () => void {
  return afterFrameThen(onNextTurn, task);
}

/**
 * Runs `task` in a task of its own once the frame asked for now has been drawn and the browser is idle (at the
 * latest `IDLE_DEADLINE_MS` later), so that it neither delays that frame nor lengthens the task that drew it.
 * Gives what cancels it.
 */
export function afterFrameWhenIdle(task: () => void): () => void {
  return afterFrameThen(whenIdle, task);
}

/** Runs the steps one after the other, each in an idle task of its own (`afterFrameWhenIdle`); gives what stops them. */
export function inIdleTasks(steps: readonly (() => void)[]): () => void {
  return inTasksBy(afterFrameWhenIdle, steps);
}

/**
 * Runs the steps one after the other, each in a task of its own right after a frame (`afterFrame`), without waiting
 * for an idle period, which a page busy loading may not have before it needs what the steps make. Gives what stops
 * them.
 */
export function inFrameTasks(steps: readonly (() => void)[]): () => void {
  return inTasksBy(afterFrame, steps);
}

function inTasksBy(schedule: (task: () => void) => () => void, steps: readonly (() => void)[]): () => void {
  let cancel = () => {};
  let stopped = false;
  const next = (index: number) => {
    if (stopped || index >= steps.length) return;
    cancel = schedule(() => {
      steps[index]();
      next(index + 1);
    });
  };
  next(0);
  return () => {
    stopped = true;
    cancel();
  };
}
