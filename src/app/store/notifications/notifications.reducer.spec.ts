/*
 * Plays action sequences through the store and reads the unread flag and the fetch error back with
 * the slice's selectors, then checks how the helper moves the stored delivery time. Both tables
 * depend on one mutable static, AppConfig.lastReceivedNotificationDeliveredAt, so each row writes
 * it before acting and no row relies on what the previous one left there.
 */
import { AppConfig } from '@app/config/app-config';
import { NotificationsHelper } from '@app/helpers/notifications.helper';
import { PushNotification } from '@lib/api';
import { failure } from '@testing/effects-testing';
import { stateAfter } from '@testing/store-testing';

import * as UsersActions from '../users/users.actions';
import { SetUnreadStateAction } from './notifications-unread.actions';
import { UpsertAction } from './notifications.actions';
import { getNotificationsError, getNotificationsHasUnread } from './notifications.selectors';

const SEEN = '2026-03-05T09:00:00.000Z';
const message = (id: number | string, deliveredAt: string) =>
  Object.assign(new PushNotification(), { id, deliveredAt });
const newer = message(3002, '2026-03-06T09:00:00.000Z');
/**
 * Delivered exactly at the stored time: the boundary case, which counts as already seen and does
 * not move the stored time.
 */
const seen = message(3001, SEEN);
const older = message(3000, '2026-03-01T09:00:00.000Z');
const fetch = new UsersActions.FetchNotificationsAction({ userId: 101, page: 1, perPage: 10 });
const lit = new SetUnreadStateAction(true);

describe('the unread flag', () => {
  it.each([
    ['no time stored, a page with a message', undefined, [new UpsertAction([older])], true],
    ['a first message delivered at the stored time', SEEN, [new UpsertAction([seen, older])], false],
    ['a first message delivered later', SEEN, [new UpsertAction([newer, seen])], true],
    ['an empty page leaves it off', SEEN, [new UpsertAction([])], false],
    ['an empty page leaves it on', SEEN, [lit, new UpsertAction([])], true],
    ['a failed page leaves it on', SEEN, [lit, fetch, new UpsertAction([], failure(500))], true],
    ['an older page 2 leaves it on', SEEN, [lit, new UpsertAction([older])], true],
    ['a push older than the stored time, then the flag set', SEEN, [new UpsertAction([older]), lit], true],
    ['the list or detail opened', SEEN, [new UpsertAction([newer]), new SetUnreadStateAction(false)], false],
  ])('%s', (_, stored, actions, unread) => {
    // Has to be written before the actions are reduced, because the outcome of a page depends on
    // it: with SEEN stored, a page starting with 3001 leaves the flag off and one starting with
    // 3002 turns it on.
    AppConfig.lastReceivedNotificationDeliveredAt = stored;
    expect(getNotificationsHasUnread(stateAfter(...actions))).toBe(unread);
  });

  // The status survives even for 503, unlike in the events slice, whose registrations error is
  // built by another helper.
  it.each([500, 503, 520, 530])('keeps a fetch failed with %i until the next one', (status) => {
    const failed = stateAfter(fetch, new UpsertAction([], failure(status)));
    expect(getNotificationsError(failed)?.status).toBe(status);
    // The second fetch alone clears the error, before any answer to it arrives.
    expect(getNotificationsError(stateAfter(fetch, new UpsertAction([], failure(500)), fetch))).toBeNull();
  });
});

describe('NotificationsHelper.updateLastReceivedDate', () => {
  it.each([
    ['nothing stored', undefined, [older], older.deliveredAt, true],
    ['a later first message', SEEN, [newer, older], newer.deliveredAt, true],
    ['an equal one', SEEN, [seen], SEEN, false],
    ['an older one: it never moves back', SEEN, [older], SEEN, false],
    ['an empty list', SEEN, [], SEEN, false],
    ['a first message without a date', SEEN, [message(1, '')], SEEN, false],
  ])('%s', (_, stored, messages, after, moved) => {
    AppConfig.lastReceivedNotificationDeliveredAt = stored;
    // The return value says whether the stored time moved; the next line checks the time itself,
    // so a wrong answer in either shows up.
    expect(NotificationsHelper.updateLastReceivedDate(messages)).toBe(moved);
    expect(AppConfig.lastReceivedNotificationDeliveredAt).toBe(after);
  });
});
