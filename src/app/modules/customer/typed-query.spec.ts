/*
 * Drives a `TypedQuery` with fake timers to check when typed text becomes the query.
 */
import { TestBed } from '@angular/core/testing';

import { TypedQuery } from './typed-query';

describe('TypedQuery', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('takes the text 500 ms after the last change, once; a clear at once', () => {
    // The constructor injects `DestroyRef`, so a bare `new` would throw.
    const typed = TestBed.runInInjectionContext(() => new TypedQuery());
    const seen: string[] = [];
    const note = () => seen.at(-1) !== typed.query() && seen.push(typed.query());
    typed.debouncedQueryUpdate('an');
    vi.advanceTimersByTime(300);
    note();
    typed.debouncedQueryUpdate('ann');
    // The second change restarted the wait at 300 ms, so "an" is never taken and "ann" is due at
    // 800 ms.
    vi.advanceTimersByTime(499);
    note();
    vi.advanceTimersByTime(1);
    note();
    expect(seen).toEqual(['', 'ann']);

    typed.debouncedQueryUpdate('anne');
    typed.clearQuery();
    expect(typed.query()).toBe('');
    // Runs past the pause to show that the clear also cancelled the waiting "anne".
    vi.advanceTimersByTime(1000);
    expect(typed.query()).toBe('');
  });
});
