/*
 * Pins down the order of the strip's cards and their width.
 */
import { OrganizationEvent } from '@lib/api';
import { model } from '@testing/store-testing';

import { byStartTime, tournamentButtonWidth } from './tournament-order';

describe('tournament strip', () => {
  it('orders the tournaments by start time as text, one without a start last, ties as they came', () => {
    // Tournaments 1 and 4 share a start, so 1 must stay ahead of 4; 2 has none and goes last.
    const events = [
      [1, '14:00:00'],
      [2, undefined],
      [3, '09:00:00'],
      [4, '14:00:00'],
    ].map(([id, startTime]) => model(OrganizationEvent, { id, startTime }));
    expect(byStartTime(events).map((event) => event.id)).toEqual([3, 1, 4, 2]);
  });

  // 390 - 30 = 360 for a single card, 390 - 80 = 310 for several.
  it.each([
    [1, 360],
    [2, 310],
    [3, 310],
  ])('with %i tournament(s) on a 390 px screen each button is %i px wide', (count, width) => {
    expect(tournamentButtonWidth(390, count)).toBe(width);
  });
});
