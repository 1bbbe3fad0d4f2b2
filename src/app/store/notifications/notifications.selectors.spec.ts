/*
 * Checks the order in which the messages selector lists a hand-built entity map. The states hold
 * nothing but the notifications entities, hence the casts to RootState.
 */
import { PushNotification } from '@lib/api';

import { RootState } from '../root-state';
import { getNotifications } from './notifications.selectors';

describe('getNotifications', () => {
  const message = (id: number | string, deliveredAt?: string) =>
    Object.assign(new PushNotification(), { id, deliveredAt });
  const stateOf = (messages: PushNotification[]) =>
    ({
      notifications: { entities: Object.fromEntries(messages.map((m) => [String(m.id), m])) },
    }) as unknown as RootState;

  it('lists the newest first, and messages of one instant by descending id, a pushed text id included', () => {
    // Integer-like keys are enumerated in ascending order whatever the insertion order, so the
    // expected list can come only from the sort.
    const entities = Object.fromEntries(
      [
        message(3001, '2026-03-01T09:00:00Z'),
        message('3010', '2026-03-05T09:00:00Z'),
        message(3009, '2026-03-05T09:00:00Z'),
        message(3100, '2026-03-05T09:00:00Z'),
        message(3002, '2026-03-07T09:00:00Z'),
      ].map((m) => [String(m.id), m]),
    );
    const state = { notifications: { entities } } as unknown as RootState;
    expect(getNotifications(state).map((m) => m.id)).toEqual([3002, 3100, '3010', 3009, 3001]);
  });

  it('reads local and offset times alike, and puts messages without a readable time last, by descending id', () => {
    const messages = [
      message(1, 'not a date'),
      message(2, '2026-03-04 10:00:00'),
      message(3),
      message(4, '2026-03-05T08:00:00Z'),
      message(5, '2026-03-06T00:00:00+01:00'),
    ];
    // Message 5 is 23:00 UTC on 5 March, still later than message 4 at 08:00 UTC. Messages 3 and 1
    // both count as time 0, so their ids decide.
    expect(getNotifications(stateOf(messages)).map((m) => m.id)).toEqual([5, 4, 2, 3, 1]);
  });
});
