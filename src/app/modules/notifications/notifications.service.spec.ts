/*
 * Drives the push service through a recording device and reads the results from the actions it
 * dispatches. The users subject plays the session, the actions subject carries the sign-out, and
 * the device's handlers are called by hand as the platform would call them. Most of the work in
 * the service is asynchronous, so a test starts it, moves the fake clock past the delay, signs a
 * user in and settles before it looks. The recorded arrays are made afresh for each test.
 */
import { TestBed } from '@angular/core/testing';
import { Actions } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { BehaviorSubject, Subject } from 'rxjs';

import { AppConfig } from '@app/config/app-config';
import { SESSION_LOGOUT } from '@app/constants/action-types.constant';
import { PageNavigation } from '@app/services/page-navigation.service';
import { AppBadge } from '@app/platform/app-badge';
import { DeviceInfo } from '@app/platform/device-info';
import { LazyToastController } from '@app/platform/lazy-overlay-controllers';
import { PushTokens, RecordingPushTokens } from '@app/platform/push-token';
import { FeatureEffectsLoader } from '@app/store/effects/feature-effects.loader';
import * as MobileAppsActions from '@app/store/mobile-apps/mobile-apps.actions';
import * as NotificationsActions from '@app/store/notifications/notifications.actions';
import { SetUnreadStateAction } from '@app/store/notifications/notifications-unread.actions';
import { User } from '@lib/api';
import { settle } from '@testing/resource-testing';

import { NotificationsService, PUSH_START_DELAY_MS } from './notifications.service';

/**
 * A complete message: both id and delivered_at are present, which onMessage requires before it
 * stores anything. The cases below take one of them away.
 */
const DATA = { id: '4000', delivered_at: '2026-03-05T09:00:00Z', title: 'Greens open', text: 'All open.' };

describe('NotificationsService', () => {
  let device: RecordingPushTokens;
  let users: BehaviorSubject<User | null>;
  let actions: Subject<Action>;
  let dispatched: Action[];
  let forward: ReturnType<typeof vi.fn>;
  let banners: { options: Record<string, unknown>; click: () => void }[];
  let clearBadge: ReturnType<typeof vi.fn<() => Promise<void>>>;

  const signIn = (id: number) => users.next(Object.assign(new User(), { id }));
  // Picks the dispatched actions of one class, in order of dispatch, and narrows their type so
  // that the payload can be read.
  const of = <A>(type: new (...args: never[]) => A) => dispatched.filter((a): a is A & Action => a instanceof type);
  const updates = () => of(MobileAppsActions.UpdateAction).map((a) => a.payload);
  const creations = () => of(MobileAppsActions.CreateAction).map((a) => a.payload);

  /** The service started and its 2 s passed. */
  async function start(token: string | null = 'device-token', permitted = true): Promise<void> {
    // The adapter is set before init, so the service finds this device when it first asks for one.
    // No user is signed in here: the tests do that afterwards, and the service, already following
    // the session by then, registers at once.
    device = new RecordingPushTokens(token, permitted);
    PushTokens.use(device);
    TestBed.inject(NotificationsService).init();
    vi.advanceTimersByTime(PUSH_START_DELAY_MS);
    await settle();
  }

  beforeEach(() => {
    vi.useFakeTimers();
    users = new BehaviorSubject<User | null>(null);
    actions = new Subject();
    dispatched = [];
    forward = vi.fn();
    banners = [];
    clearBadge = vi.fn<() => Promise<void>>(async () => undefined);
    AppBadge.use({ clear: clearBadge });
    const toasts = {
      create: vi.fn(async (options: Record<string, unknown>) => {
        // The click starts as an empty function and is replaced when the service adds its
        // listener. A test can then tap the banner by calling it, without a real toast element.
        const banner = { options, click: () => {} };
        banners.push(banner);
        return {
          addEventListener: (_: string, listener: () => void) => (banner.click = listener),
          present: async () => undefined,
          dismiss: async () => true,
        };
      }),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: Store, useValue: { select: () => users, dispatch: (a: Action) => dispatched.push(a) } },
        { provide: Actions, useValue: actions },
        { provide: PageNavigation, useValue: { forward } },
        { provide: LazyToastController, useValue: toasts },
        { provide: FeatureEffectsLoader, useValue: { load: async () => undefined } },
      ],
    });
  });

  afterEach(() => {
    vi.useRealTimers();
    DeviceInfo.reset();
  });

  it('waits 2 s after its start, then registers the token for each signed-in user, attaching the handlers once', async () => {
    device = new RecordingPushTokens('device-token');
    const listen = vi.spyOn(device, 'listen');
    PushTokens.use(device);
    TestBed.inject(NotificationsService).init();
    signIn(101);
    // The user is already signed in, yet at 1999 ms nothing may be registered. The last
    // millisecond fires the timer, and the subject then replays user 101 to the new subscription.
    vi.advanceTimersByTime(PUSH_START_DELAY_MS - 1);
    await settle();
    expect(updates()).toEqual([]);
    vi.advanceTimersByTime(1);
    await settle();
    expect(updates()).toEqual([{ registrationToken: 'device-token', userId: 101 }]);

    // The action alone ends the registration; the users subject still holds 101. Settling before
    // the next sign-in lets the release finish, so its token work does not mix with the
    // registration of 102.
    actions.next({ type: SESSION_LOGOUT });
    await settle();
    signIn(102);
    await settle();
    expect(updates().at(-1)).toEqual({ registrationToken: 'device-token', userId: 102 });
    // The second registration and the release both pass through ready(), which keeps the promise
    // of the first attachment. Attaching again would handle each message twice.
    expect(listen).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the device’s token', 'device-token', undefined, 'device-token'],
    ['the stored token when the device has none', null, 'stored-token', 'stored-token'],
    ['nothing without either', null, undefined, null],
  ])('registers %s', async (_, token, stored, registered) => {
    // The stored token is the fallback when the device returns none. It is set before the start,
    // as register reads it right after asking the device.
    AppConfig.pushToken = stored;
    await start(token);
    signIn(101);
    await settle();
    expect(updates()).toEqual(registered ? [{ registrationToken: registered, userId: 101 }] : []);
  });

  it('with permission refused registers nothing, yet a later token change is created', async () => {
    await start('device-token', false);
    signIn(101);
    await settle();
    expect(updates()).toEqual([]);
    // The handlers are attached before permission is asked for, so a refusal does not stop token
    // changes from being heard. A change is created whatever the answer was.
    device.handlers!.tokenChanged('new-token');
    expect(creations()).toEqual([{ registrationToken: 'new-token' }]);
    expect(AppConfig.pushToken).toBe('new-token');
  });

  it('a changed token is created, and bound to the member signed in; the stored one again sends nothing', async () => {
    await start();
    signIn(101);
    await settle();
    // Clears the registration made at sign-in, so that the expectations count what the token
    // changes alone send.
    dispatched.length = 0;
    // The first call stores the token before it dispatches; the second finds the same value stored
    // and returns. Hence one creation and one update, not two of each.
    device.handlers!.tokenChanged('new-token');
    device.handlers!.tokenChanged('new-token');
    expect(creations()).toEqual([{ registrationToken: 'new-token' }]);
    expect(updates()).toEqual([{ registrationToken: 'new-token', userId: 101 }]);
  });

  it.each([
    ['stores a message with its id and date, lighting the bell', DATA, true],
    ['stores nothing without an id', { ...DATA, id: '' }, false],
    ['stores nothing without a date', { title: 'x', id: '4000' }, false],
  ])('%s', async (_, data, stored) => {
    await start();
    signIn(101);
    await settle();
    // The extra key must not reach the stored message, since toNotification copies a fixed set of
    // keys.
    device.handlers!.received({ data: { ...data, extra: 'dropped' } });
    const upserts = of(NotificationsActions.UpsertAction);
    expect(upserts.map((a) => a.payload.map((m) => m.id))).toEqual(stored ? [['4000']] : []);
    if (stored) expect(upserts[0].payload[0]).not.toHaveProperty('extra');
    expect(of(SetUnreadStateAction).map((a) => a.payload)).toEqual(stored ? [true] : []);
  });

  it.each([
    ['android', 1],
    ['ios', 0],
  ] as const)('on %s shows %i banner for a message received while open', async (runtime, count) => {
    DeviceInfo.use({ runtime });
    await start();
    signIn(101);
    await settle();
    // The message has both a notification and data. The platform decides on the banner alone; the
    // storing of the data does not depend on it.
    device.handlers!.received({ notification: { title: 'Greens open', body: 'All open.' }, data: DATA });
    await settle();
    expect(banners).toHaveLength(count);
  });

  it.each([
    ['opens the message', DATA, [['notifications/show', '4000']]],
    ['opens nothing without an id', {}, []],
  ])('a tap on the banner %s', async (_, data, opened) => {
    DeviceInfo.use({ runtime: 'android' });
    await start();
    signIn(101);
    await settle();
    device.handlers!.received({ notification: { title: 'Greens open' }, data });
    await settle();
    // The banner is shown even when the data has no id; its click handler then returns before it
    // dismisses or navigates.
    banners[0].click();
    expect(forward.mock.calls.map(([route]) => route)).toEqual(opened);
  });

  it.each([
    ['ios', 1],
    ['android', 0],
  ] as const)(
    'a tap on a system notification on %s clears the badge %i time(s) and opens nothing',
    async (runtime, clears) => {
      DeviceInfo.use({ runtime });
      await start();
      signIn(101);
      await settle();
      device.handlers!.tapped({ data: DATA });
      expect(clearBadge).toHaveBeenCalledTimes(clears);
      expect(forward).not.toHaveBeenCalled();
      expect(of(NotificationsActions.UpsertAction)).toEqual([]);
    },
  );

  it('at sign-out kills the token, then registers a fresh one for the organization alone', async () => {
    await start();
    signIn(101);
    await settle();
    dispatched.length = 0;
    // The token is swapped before the sign-out, so the device hands out the new one after the
    // deletion. The user id is cleared first in release, which is why the fresh token is created
    // but not bound to member 101.
    device.token = 'fresh-token';
    actions.next({ type: SESSION_LOGOUT });
    await settle();
    expect(device.deletions).toBe(1);
    expect(creations()).toEqual([{ registrationToken: 'fresh-token' }]);
    expect(updates()).toEqual([]);
  });
});
