import { PushNotification } from '@lib/api';

import { RootState } from '../root-state';
import { getNotifications } from './notifications.selectors';

describe('getNotifications', () => {
  it('lists the newest first, and messages of one instant by descending id, a pushed text id included', () => {
    const message = (id: number | string, deliveredAt: string) =>
      Object.assign(new PushNotification(), { id, deliveredAt });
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
});
