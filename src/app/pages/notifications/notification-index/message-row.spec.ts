/*
 * Checks how messageRows turns a message into its date text and sender id, and that it keeps the
 * row it made.
 */
import { PushNotification } from '@lib/api';

import { messageRows } from './message-row';

describe('messageRows', () => {
  const message = (fields: Partial<PushNotification>) => Object.assign(new PushNotification(), { id: 1, ...fields });

  // A sender given as a number or as text must come out as text, and a missing date as an empty
  // string.
  it.each([
    [
      'a message from a club',
      { organizationId: 12, deliveredAt: '2020-02-03T10:00:00' },
      { senderId: '12', date: '2020-02-03' },
    ],
    [
      'a message with its sender as text',
      { organizationId: '14', deliveredAt: '2020-02-03T10:00:00' },
      { senderId: '14', date: '2020-02-03' },
    ],
    ['a message without a date', { organizationId: 12 }, { senderId: '12', date: '' }],
  ])('writes %s', (_, fields, row) => {
    expect(messageRows('Yesterday')(message(fields))).toEqual(row);
  });

  it("says the day before in the word it is given, and writes a message's row once", () => {
    const now = new Date();
    // Noon keeps the time well away from midnight, and on the first of a month the Date
    // constructor turns day 0 into the previous month's last day.
    const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1, 12).toISOString();
    const rows = messageRows('Gestern');
    const sent = message({ organizationId: 12, deliveredAt: yesterday });
    expect(rows(sent).date).toBe('Gestern');
    // toBe compares identity, so an equal but newly built row would fail.
    expect(rows(sent)).toBe(rows(sent));
  });
});
