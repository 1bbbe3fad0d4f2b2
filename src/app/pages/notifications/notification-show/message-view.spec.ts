/*
 * Checks `messageView` against a table of lookup states and the view each one gives.
 */
import { describe, expect, it } from 'vitest';

import { MessageLookup, messageView, MessageView } from './message-view';

describe('messageView', () => {
  const cases: [Partial<MessageLookup>, MessageView][] = [
    [{ held: true }, 'message'],
    [{ held: true, asked: true, failed: true }, 'message'],
    [{}, 'loading'],
    [{ asked: true, loading: true }, 'loading'],
    [{ asked: true, loading: true, failed: true }, 'loading'],
    [{ asked: true, failed: true }, 'failed'],
    [{ asked: true }, 'notFound'],
  ];
  it.each(cases)('%o shows %s', (lookup, view) => {
    // Flags a case leaves out are false, as the spread comes last: `{ asked: true }` means a fetch
    // that ended without error or message, hence 'notFound'.
    expect(messageView({ held: false, asked: false, loading: false, failed: false, ...lookup })).toBe(view);
  });
});
