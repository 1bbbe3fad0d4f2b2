/*
 * Pins the range text with both times, one or none, in English and French, and shows that an
 * unreadable start such as "soon" gives the same empty text as a missing one.
 */
import { OrganizationEvent } from '@lib/api';
import { model } from '@testing/store-testing';

import { tournamentTimeRange } from './tournament-time-range';

describe('tournament time range', () => {
  it.each([
    ['en', '08:00:00', '12:00:00', '8:00 AM - 12:00 PM'],
    ['fr', '08:00:00', '12:00:00', '08:00 - 12:00'],
    ['en', '08:00:00', null, '8:00 AM - '],
    ['en', null, '17:00:00', ' - 5:00 PM'],
    ['en', null, null, ''],
    ['en', 'soon', null, ''],
  ])('in %s, %s to %s reads "%s"', (lang, startTime, endTime, expected) => {
    expect(tournamentTimeRange(model(OrganizationEvent, { id: 1, startTime, endTime }), lang)).toBe(expected);
  });
});
