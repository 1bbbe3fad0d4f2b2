/*
 * Covers the counting rules of the rounds selector and the wording of its row labels, without
 * rendering the panel.
 */
import type { Round } from '@lib/api';
import { fakeTranslate } from '@testing/translate-testing';

import { RoundCounts, roundRowLabel } from './rounds-selector';

describe('RoundCounts', () => {
  // Each case starts from a list that may be shorter than the three rounds read back, so the
  // expected values also show the filling with 0. Adding at position 1 of an empty list leaves a
  // hole at 0, which reads as 0.
  it.each([
    ['plus on an unset position', [], (counts: RoundCounts) => counts.add(1), [0, 1, 0]],
    ['minus at 0', [0, 0, 0], (counts: RoundCounts) => counts.remove(0), [0, 0, 0]],
    ['minus above 0', [2], (counts: RoundCounts) => counts.remove(0), [1, 0, 0]],
    ['a check on a checked row', [1], (counts: RoundCounts) => counts.check(0, true), [1, 0, 0]],
    ['a check on an unchecked row', [1], (counts: RoundCounts) => counts.check(2, true), [1, 0, 1]],
    ['an uncheck', [1, 1], (counts: RoundCounts) => counts.check(1, false), [1, 0, 0]],
  ])('after %s', (_case, initial: number[], change, expected) => {
    const counts = new RoundCounts(initial);
    change(counts);
    expect(counts.values(3)).toEqual(expected);
  });

  // The counts must be copied on construction, since the caller's own list is passed in.
  it("never changes the caller's list", () => {
    const initial = [1, 0];
    new RoundCounts(initial).add(1);
    expect(initial).toEqual([1, 0]);
  });
});

describe('roundRowLabel', () => {
  const texts: Record<string, string> = {
    'PAGES.TEETIME_BOOKING.GUEST': 'Guest',
    'COMPONENTS.ROUNDS_SELECTOR.FOR_PLAYER': '{{what}} for {{player}}',
  };
  const translate = fakeTranslate(texts);

  it.each([
    ['a named player', 'Aoife Brennan', 'Range balls for Aoife Brennan'],
    ['a guest without a name', undefined, 'Range balls for Guest'],
  ])('names the row of %s', (_, playerName, label) => {
    // The label reads only the player's name, so a bare object stands in for a round.
    const round = { playerName } as Round;
    expect(roundRowLabel('Range balls', round, translate)).toBe(label);
  });
});
