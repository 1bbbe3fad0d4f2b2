/*
 * Checks that the search's date warm-up does nothing at once, then makes its three date calls one
 * per timer turn, with frames and timers replaced by stubs that the test drains by hand.
 */
import { DateHelper } from '@app/helpers/date.helper';
import { DateTime } from '@lib/api/helpers/date-time';

import { warmUpSearchDateFormats } from './date-formats-warm-up';

describe("the search's date formats set up ahead", () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  it("makes today in the phone's zone, the strip's day texts and its range check, each in a task of its own", () => {
    const turns: (() => void)[] = [];
    // Frames run at once while timers only queue, so each `turns.shift()!()` runs one task and the
    // spies show which date call belonged to it.
    vi.stubGlobal('requestAnimationFrame', (task: () => void) => (task(), 1));
    vi.stubGlobal('setTimeout', (task: () => void) => (turns.push(task), 1));
    const zone = vi.spyOn(DateTime.prototype, 'setZone');
    const strip = vi.spyOn(DateHelper, 'buildRange');
    const range = vi.spyOn(DateHelper, 'inRanges');
    warmUpSearchDateFormats('Europe/Dublin');
    expect(zone).not.toHaveBeenCalled();

    turns.shift()!();
    expect(zone).toHaveBeenCalledWith('Europe/Dublin');
    expect(strip).not.toHaveBeenCalled();
    turns.shift()!();
    expect(strip).toHaveBeenCalledWith(expect.anything(), 1);
    expect(range).not.toHaveBeenCalled();
    turns.shift()!();
    expect(range).toHaveBeenCalledWith(expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/));
    expect(turns).toHaveLength(0);
  });
});
