/*
 * Runs lazyPart through scripted sequences of successful and failed loads and checks what it
 * exposes and reports after the last one. A recording crash reporter, fresh for each case, stands
 * in for the real one.
 */
import { CrashReporter } from '@app/platform/crash-reporter';
import { RecordingCrashReporter } from '@app/platform/recording-crash-reporter';

import { lazyPart } from './lazy-part';

/**
 * A timer fires after the pending promise callbacks, so both outcomes of a load have reached the
 * signals by then.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve));

describe('lazyPart', () => {
  let crashes: RecordingCrashReporter;
  beforeEach(() => {
    crashes = new RecordingCrashReporter();
    CrashReporter.use(crashes);
  });

  it.each([
    ['a load that succeeds', ['ok'], { part: 'ok', error: null, reports: 0 }],
    ['a load that fails', [new Error('chunk')], { part: null, error: 0, reports: 1 }],
    ['a failed load tried again', [new Error('chunk'), 'ok'], { part: 'ok', error: null, reports: 1 }],
    ['two failed loads', [new Error('chunk'), new Error('chunk')], { part: null, error: 0, reports: 2 }],
  ])('%s', async (_case, outcomes, expected) => {
    // Copied because load consumes the answers, while outcomes.length is still needed for the loop
    // and the call count.
    const answers = [...outcomes];
    const load = vi.fn(() => {
      const next = answers.shift();
      return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
    });
    const lazy = lazyPart(load, 'The part did not load');
    expect(lazy.part()).toBeNull();
    await settle();
    // Starts at 1 because lazyPart has already made the first load itself: two outcomes mean one
    // retry. The error must be gone right after load(), before the new promise settles.
    for (let retry = 1; retry < outcomes.length; retry++) {
      lazy.load();
      expect(lazy.error()).toBeNull();
      await settle();
    }
    expect(load).toHaveBeenCalledTimes(outcomes.length);
    expect({ part: lazy.part(), error: lazy.error()?.status ?? null, reports: crashes.reports.length }).toEqual(
      expected,
    );
    for (const report of crashes.reports) expect(report).toMatchObject({ extras: { reason: 'The part did not load' } });
  });
});
