/*
 * Opens the notification list page with actions that seed the store, feeds it further actions
 * through `act`, then checks the payloads recorded for each action type and the rows drawn. The
 * first test follows the unread flag and the last-seen time, the second the sender shown in each
 * row and the fetches it causes. `hasPageAfter` is tested apart from the page, on plain lists with
 * and without paging.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { of } from 'rxjs';

import { AppConfig } from '@app/config/app-config';
import {
  NOTIFICATION_UNREAD_SET,
  ORGANIZATION_FETCH,
  USER_NOTIFICATIONS_FETCH,
} from '@app/constants/action-types.constant';
import { UpsertAction } from '@app/store/notifications/notifications.actions';
import { SetUnreadStateAction } from '@app/store/notifications/notifications-unread.actions';
import * as OrganizationsActions from '@app/store/organizations/organizations.actions';
import { getNotificationsHasUnread } from '@app/store/notifications/notifications.selectors';
import * as SessionActions from '@app/store/session/session.actions';
import { Organization, Pagination, PushNotification, User } from '@lib/api';
import { openPage, PageTestBed, setUpPageTesting, tearDownPageTesting } from '@testing/page-testing';

import { hasPageAfter, NotificationIndexComponent } from './notification-index.component';

/**
 * Seeded before the page opens in both tests, because the component reads the user's id once,
 * while it is built, and sends no fetch without one.
 */
const member = Object.assign(new User(), { id: 101 });
const message = (id: number, deliveredAt: string) => Object.assign(new PushNotification(), { id, deliveredAt });
const SEEN = '2026-03-05T09:00:00.000Z';

describe('NotificationIndexComponent', () => {
  let bed: PageTestBed;

  beforeEach(() => {
    // An empty object is enough for the NavController here, as neither test opens a row.
    bed = setUpPageTesting({}, [
      { provide: ActivatedRoute, useValue: { queryParamMap: of(convertToParamMap({})) } },
      { provide: NavController, useValue: {} },
    ]);
  });

  // Runs after each test, to match the set-up that `beforeEach` does anew for each one.
  afterEach(() => tearDownPageTesting());

  it('puts the bell out when it opens, and again when a page it shows moves the time last seen', async () => {
    // The last-seen time lives on AppConfig, outside the store, so it is set by hand before the
    // page opens and compared with what arrives later.
    AppConfig.lastReceivedNotificationDeliveredAt = SEEN;
    const { act } = await openPage(
      NotificationIndexComponent,
      new SessionActions.UpsertUserAction(member),
      new SetUnreadStateAction(true),
    );
    expect(bed.payloads(USER_NOTIFICATIONS_FETCH)).toEqual([{ userId: 101, page: 1, perPage: 10 }]);
    // One `false` so far, sent by the opening itself; no message has arrived yet to send another.
    expect(bed.payloads(NOTIFICATION_UNREAD_SET)).toEqual([false]);

    const newest = message(3002, '2026-03-06T09:00:00.000Z');
    // 3001 carries exactly the time last seen and 3002 comes a day later, so the newest time moves
    // to that of 3002 and the unread flag is cleared a second time.
    await act(new UpsertAction([newest, message(3001, SEEN)]));
    expect(AppConfig.lastReceivedNotificationDeliveredAt).toBe(newest.deliveredAt);
    expect(bed.payloads(NOTIFICATION_UNREAD_SET)).toEqual([false, false]);
    expect(TestBed.inject(Store).selectSignal(getNotificationsHasUnread)()).toBe(false);
  });

  it("shows each row's sender from the store, asking once for a sender the rows lack until it comes", async () => {
    const club = (id: number, name: string) => Object.assign(new Organization(), { id, name });
    // The id doubles as the day of delivery, so message 3 is the newest and comes first; ids must
    // stay a single digit from 1 to 9 for the date to parse.
    const sent = (id: number, organizationId: number) =>
      Object.assign(message(id, `2026-03-0${id}T09:00:00.000Z`), { title: `Message ${id}`, organizationId });
    const { act, page } = await openPage(
      NotificationIndexComponent,
      new SessionActions.UpsertUserAction(member),
      new OrganizationsActions.UpsertAction(club(14, 'Glencullen Links')),
    );
    // Reads each row as title and sender. A row without a sender gives 'loading' if it draws a
    // shimmer and null if it draws neither, so a blank row cannot pass for a waiting one.
    const rows = () =>
      [...page.querySelectorAll('[data-testid="notificationShowLink"]')].map((row) => [
        row.querySelector('.title')?.textContent,
        row.querySelector('.sender')?.textContent ?? (row.querySelector('placeholder-shimmer') ? 'loading' : null),
      ]);

    await act(new UpsertAction([sent(1, 12), sent(2, 14), sent(3, 12)]));
    expect(rows()).toEqual([
      ['Message 3', 'loading'],
      ['Message 2', 'Glencullen Links'],
      ['Message 1', 'loading'],
    ]);
    // Messages 1 and 3 share sender 12, which is asked for once; sender 14 was in the store from
    // the start and is not asked for.
    expect(bed.payloads(ORGANIZATION_FETCH)).toEqual([12]);

    // The arrival changes the senders the page reads, so its check for missing ones runs again;
    // both rows of sender 12 fill in and the fetch count stays at one.
    await act(new OrganizationsActions.UpsertAction(club(12, 'Alder Run')));
    expect(rows().map(([, sender]) => sender)).toEqual(['Alder Run', 'Glencullen Links', 'Alder Run']);
    expect(bed.payloads(ORGANIZATION_FETCH)).toEqual([12]);
  });
});

/** A list whose oldest message came with the paging headers of `total` messages, ten a page. */
const listOf = (total?: number) => [
  Object.assign(new PushNotification(), { id: 1 }),
  Object.assign(new PushNotification(), {
    id: 2,
    $pagination:
      total === undefined ? undefined : new Pagination((name) => ({ total: String(total), 'per-page': '10' })[name]),
  }),
];

describe('hasPageAfter', () => {
  // With ten a page, 15 messages make the last page 2 and 5 messages make it 1. The paging sits on
  // the last message of the list, the one the function reads.
  it.each([
    ['an empty list', [], 1, false],
    ['a list without paging', listOf(), 1, false],
    ['a last page equal to the page shown', listOf(15), 2, false],
    ['a last page beyond it', listOf(15), 1, true],
    ['a last page below it', listOf(5), 2, false],
  ])('%s: %s', (_, messages, page, expected) => {
    expect(hasPageAfter(messages, page)).toBe(expected);
  });
});
