/*
 * Checks `HoldCountdown` on fake timers that start at `NOW`, with a storage stub holding at most
 * one record. Advancing the timers moves both the clock and the interval, so each test can state
 * the exact time left. `spokenHoldStep` is checked apart, at its boundaries.
 */
import { StorageService, TeeTimeFreezeCookie } from '@app/services/storage.service';

import { HoldCountdown, spokenHoldStep } from './hold-countdown';

const NOW = Date.parse('2030-06-12T10:00:00Z');
const OWNER = { userId: 101, teetimeId: 147 };

/**
 * `remove` really empties the stub, so a later `check()` finds no record, as after a hold that ran
 * out.
 */
function countdown(record: TeeTimeFreezeCookie | null) {
  let stored = record;
  const storage = {
    getContent: () => stored,
    remove: vi.fn(() => (stored = null)),
  } as unknown as StorageService;
  const expired = vi.fn();
  return { hold: new HoldCountdown(storage, expired), storage, expired };
}

const heldFor = (seconds: number, fields: Partial<TeeTimeFreezeCookie> = {}): TeeTimeFreezeCookie => ({
  teetimeId: 147,
  userId: 101,
  freezeExpiry: new Date(NOW + seconds * 1000).toISOString(),
  ...fields,
});

describe('the hold countdown', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  it('reads the time left at once and every second: 247 s is 4:07', () => {
    const { hold } = countdown(heldFor(247));
    hold.check(OWNER);
    expect([hold.shown(), hold.minutes(), hold.seconds()]).toEqual([true, 4, '07']);
    // 247 s less 8 s is 239 s, which crosses a full minute: 3:59.
    vi.advanceTimersByTime(8000);
    expect([hold.minutes(), hold.seconds()]).toEqual([3, '59']);
    hold.stop();
  });

  // A boundary belongs to the lower step: 240.5 s rounds up to five minutes, 300, but exactly 240
  // s gives 240. Likewise 60 s gives 60 and 30 s gives 30.
  it.each([
    [300_000, 300],
    [299_000, 300],
    [240_500, 300],
    [240_000, 240],
    [61_000, 120],
    [60_000, 60],
    [30_500, 60],
    [30_000, 30],
    [1_000, 30],
  ])('with %i ms left, the step a screen reader hears is %i s', (remaining, step) => {
    expect(spokenHoldStep(remaining)).toBe(step);
  });

  it('tells a screen reader the time left at each full minute and at 30 s, not every second', () => {
    const { hold } = countdown(heldFor(125));
    hold.check(OWNER);
    const heard: (number | null)[] = [];
    // One tick more than the 125 s: at exactly 0 ms left the hold still counts, and it runs out at
    // the next tick, the 126th.
    for (let second = 0; second < 126; second++) {
      vi.advanceTimersByTime(1000);
      if (hold.spokenStep() !== heard.at(-1)) heard.push(hold.spokenStep());
    }
    expect(heard).toEqual([null, 120, 60, 30]);
    expect(hold.completed()).toBe(true);
  });

  it('running out sends one event, drops the record and keeps the banner', () => {
    const { hold, storage, expired } = countdown(heldFor(2));
    hold.check(OWNER);
    vi.advanceTimersByTime(10_000);
    // The record is gone but `completed` is true, so this check returns early and neither hides
    // the banner nor sends the event again.
    hold.check(OWNER);
    expect(expired).toHaveBeenCalledTimes(1);
    expect(storage.remove).toHaveBeenCalledTimes(1);
    expect([hold.shown(), hold.completed()]).toEqual([true, true]);
  });

  it('sends nothing when the page is left first', () => {
    const { hold, storage, expired } = countdown(heldFor(2));
    hold.check(OWNER);
    // Only a tick drops the record and sends the event, so clearing the interval leaves the record
    // for a later `check()`.
    hold.stop();
    vi.advanceTimersByTime(10_000);
    expect(expired).not.toHaveBeenCalled();
    expect(storage.remove).not.toHaveBeenCalled();
  });

  it.each([
    ['no record', null],
    ['another user’s record', heldFor(200, { userId: 102 })],
    ['a record of another tee time', heldFor(200, { teetimeId: 148 })],
  ])('shows no banner for %s', (_, record) => {
    const { hold } = countdown(record);
    hold.check(OWNER);
    expect(hold.shown()).toBe(false);
  });
});
