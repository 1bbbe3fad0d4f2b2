/*
 * Calls the reducers directly, without a store, to check how the slices take in lists fetched for
 * a user. Tee times, rounds, players and packages are merged by id, whereas house and family
 * accounts are replaced along with their statements. One reservations action feeds several slices
 * at once, so the same action object is passed to each reducer in turn. The notification cases
 * also depend on a global setting that holds the last seen delivery time, which is assigned before
 * the reducer runs.
 */
import { Action } from '@ngrx/store';

import { AppConfig } from '@app/config/app-config';
import { FamilyAccount, HouseAccount, Package, PushNotification, Reservation, Round, Teetime, User } from '@lib/api';

import { AccountListState } from './account-list-slice';
import * as ActivationOtpActions from './activation-otp/activation-otp.actions';
import { activationOtpReducer } from './activation-otp/activation-otp.reducer';
import {
  SetErrorAction as SetPackagesErrorAction,
  UpsertAction as UpsertDiscountsAction,
} from './discounts/discounts.actions';
import { discountsReducer } from './discounts/discounts.reducer';
import * as FamilyAccountsActions from './family-accounts/family-accounts.actions';
import { familyAccountReducer } from './family-accounts/family-accounts.reducer';
import * as HouseAccountsActions from './house-accounts/house-accounts.actions';
import { houseAccountReducer } from './house-accounts/house-accounts.reducer';
import * as NotificationsActions from './notifications/notifications.actions';
import { SetUnreadStateAction } from './notifications/notifications-unread.actions';
import { notificationReducer } from './notifications/notifications.reducer';
import { SearchResultUpsertAction } from './reservations/reservation-list.actions';
import { reservationsPage } from './reservations/reservations-page';
import * as RoundsActions from './rounds/rounds.actions';
import { roundsReducer } from './rounds/rounds.reducer';
import * as TeetimesActions from './teetimes/teetimes.actions';
import { teetimeReducer } from './teetimes/teetimes.reducer';
import * as UsersActions from './users/users.actions';
import { usersReducer } from './users/users.reducer';

/**
 * An action type that the slices do not handle, so a reducer called with undefined state returns
 * its initial state.
 */
const init = { type: '@init' };
/**
 * Creates a real instance and lays the fields over it, so class getters work and the instance
 * checks below mean something.
 */
const model = <M extends object>(Model: new () => M, fields: object) => Object.assign(new Model(), fields);

describe('slices that receive the user lists', () => {
  it('tee times and rounds are merged by id', () => {
    // Loading is forced to true first; otherwise the expectation that the upsert lowers it would
    // hold without the upsert doing anything.
    const teetimes = teetimeReducer(
      { ...teetimeReducer(undefined, init), loading: true },
      new TeetimesActions.MassUpsertAction([model(Teetime, { id: 5 })]),
    );
    expect(teetimes).toMatchObject({ loading: false, error: null });
    expect(teetimes.entities['5']).toBeInstanceOf(Teetime);
    const rounds = roundsReducer(
      undefined,
      new RoundsActions.UpsertAction([model(Round, { id: 8001 }), model(Round, { id: 8002 })]),
    );
    expect(Object.keys(rounds.entities)).toEqual(['8001', '8002']);
  });

  it('a page of reservations brings their tee times, rounds and players to their slices in the same write', () => {
    // The tee time, rounds and players are nested plain objects, as in an answer, so the instance
    // checks below show that they become models on the way to their slices. The second round has a
    // guest and no user, and the second reservation has neither tee time nor rounds, so these must
    // add no player and no tee time.
    const page = [
      model(Reservation, {
        id: 7001,
        teetime: { id: 70010, startTime: '08:30:00' },
        rounds: [
          { id: 8001, user: { id: 101, firstName: 'Aoife', affiliations: [{ role: 'member', organizationId: 12 }] } },
          { id: 8002, user: null, guest: { firstName: 'Tom' } },
        ],
      }),
      model(Reservation, { id: 7002, teetimeId: null, state: 'pending', rounds: [] }),
    ];
    // A player already held with an email, which the nested player of the same id lacks.
    const stored = model(User, { id: 101, email: 'aoife@alderrun.test' });
    const action = new SearchResultUpsertAction(reservationsPage(page, 'upcoming', 1));

    const teetimes = teetimeReducer({ ...teetimeReducer(undefined, init), loading: true }, action);
    expect(Object.keys(teetimes.entities)).toEqual(['70010']);
    expect(teetimes.entities['70010']).toBeInstanceOf(Teetime);
    expect(teetimes).toMatchObject({ loading: false, error: null });
    const rounds = roundsReducer(undefined, action);
    expect(Object.keys(rounds.entities)).toEqual(['8001', '8002']);
    expect(rounds.entities['8002']).toBeInstanceOf(Round);
    expect(rounds.entities['8002'].guest?.firstName).toBe('Tom');
    const users = usersReducer({ ...usersReducer(undefined, init), entities: { '101': stored } }, action);
    // Only player 101 is there: the guest round has a null user and creates no entry.
    expect(Object.keys(users.entities)).toEqual(['101']);
    expect(users.entities['101']).toBeInstanceOf(User);
    // The merge adds the first name from the page and keeps the stored email, so a sparse player
    // inside a reservation does not wipe fuller data.
    expect(users.entities['101']).toMatchObject({ email: 'aoife@alderrun.test', firstName: 'Aoife' });
    // The getter yields the one affiliation with the member role, which also shows that the nested
    // affiliations reached the model.
    expect(users.entities['101'].memberAffiliations).toHaveLength(1);
  });

  it('packages: the fetch loads, the list is merged, a failure is kept and ends loading', () => {
    const loading = discountsReducer(
      undefined,
      new UsersActions.FetchPackagesAction({ userId: 101, state: 'enabled', page: 1 }),
    );
    expect(loading).toMatchObject({ loading: true, error: null });
    const listed = discountsReducer(loading, new UpsertDiscountsAction([model(Package, { id: 9101 })]));
    expect(listed).toMatchObject({ loading: false, entities: { '9101': { id: 9101 } } });
    // Starts again from the loading state and not from the listed one, so that the error case
    // itself has to lower the flag.
    const failed = discountsReducer(loading, new SetPackagesErrorAction({ status: 500, body: 'Broken' }));
    expect(failed).toMatchObject({ loading: false, error: { status: 500 } });
  });

  // Both kinds of account share the same list behaviour, so one set of cases runs against each
  // reducer with its own actions and model.
  describe.each([
    [
      'house',
      houseAccountReducer,
      UsersActions.FetchHouseAccountsAction,
      HouseAccountsActions.SetAction,
      HouseAccountsActions.SetErrorAction,
      HouseAccount,
    ],
    [
      'family',
      familyAccountReducer,
      UsersActions.FetchFamilyAccountsAction,
      FamilyAccountsActions.SetAction,
      FamilyAccountsActions.SetErrorAction,
      FamilyAccount,
    ],
  ] as const)('%s accounts', (_kind, sliceReducer, FetchAction, SetAction, ErrorAction, AccountModel) => {
    // The two rows have different model and reducer types; the casts reduce them to the common
    // shape so the cases can be written once.
    const Account = AccountModel as new () => object;
    const reducer = sliceReducer as (
      state: AccountListState<object> | undefined,
      action: Action,
    ) => AccountListState<object>;
    // One account with one statement, so that both replacing and emptying can be seen. Each case
    // below starts from this same object and relies on the reducers returning new state.
    const filled = {
      ...reducer(undefined, init),
      accounts: { '1': model(Account, { id: 1 }) },
      statements: { '1': { id: 1 } },
    };

    it('the user list replaces the accounts and drops their statements', () => {
      // Account 1 is missing from the new list and must go, and its statement with it, although
      // the action says nothing about statements.
      const state = reducer(filled, new SetAction([model(Account, { id: 2 })] as never));
      expect(Object.keys(state.accounts)).toEqual(['2']);
      expect(state).toMatchObject({ statements: {}, loading: false, error: null });
    });

    it('the fetch empties the accounts while it loads; a failure ends loading', () => {
      // The old accounts vanish as soon as the fetch starts, not when its answer arrives.
      const loading = reducer(filled, new FetchAction(101));
      expect(loading).toMatchObject({ accounts: {}, loading: true, error: null });
      expect(reducer(loading, new ErrorAction({ status: 404, body: 'Not found' }))).toMatchObject({
        loading: false,
        error: { status: 404 },
      });
    });
  });

  describe('notifications', () => {
    const message = (id: number, deliveredAt?: string) => model(PushNotification, { id, deliveredAt });
    // The starting point of most rows: a fetch in progress with the bell dark.
    const loading = notificationReducer(
      undefined,
      new UsersActions.FetchNotificationsAction({ userId: 101, page: 1, perPage: 10 }),
    );

    // The same state with the bell lit, to show which pages leave it on.
    const lit = notificationReducer(loading, new SetUnreadStateAction(true));
    // Both messages were delivered before either last-seen time used below, so alone they can
    // never count as new.
    const older = [message(2, '2026-03-01T09:00:00Z'), message(1, '2026-02-01T09:00:00Z')];

    // A page lights the bell when one of its messages was delivered after the last-seen time, or
    // when nothing was seen yet and a message has a delivery time. With 08:00 last seen, a message
    // of 09:00 lights it; with 09:00 last seen, the same message does not. In the mixed row only
    // the fourth message is newer, so looking at the first entry is not enough. An empty or older
    // page leaves the bell as it was, lit or dark.
    it.each([
      ['nothing was seen yet', undefined, loading, [message(1, '2026-03-10T09:00:00Z')], true],
      [
        'a message is newer than the last seen',
        '2026-03-10T08:00:00Z',
        loading,
        [message(1, '2026-03-10T09:00:00Z')],
        true,
      ],
      ['the newest is the last seen', '2026-03-10T09:00:00Z', loading, [message(1, '2026-03-10T09:00:00Z')], false],
      [
        'only the last message of the page is newer than the last seen',
        '2026-03-10T08:00:00Z',
        loading,
        [...older, message(3), message(4, '2026-03-10 10:00:00')],
        true,
      ],
      ['an empty page (a failed fetch) on a dark bell', undefined, loading, [], false],
      ['an empty page on a lit bell', '2026-03-10T09:00:00Z', lit, [], true],
      ['an older page on a lit bell', '2026-03-10T09:00:00Z', lit, older, true],
      ['an older page on a dark bell', '2026-03-10T09:00:00Z', loading, older, false],
      ['a message without delivery time', undefined, loading, [message(1)], false],
    ])('when %s, unread is %s', (_case, lastSeen, before, messages, unread) => {
      // This setting is global and outlives a case, so each row assigns it before calling the
      // reducer, undefined included; otherwise a value from the row before would decide the
      // result.
      AppConfig.lastReceivedNotificationDeliveredAt = lastSeen;
      const state = notificationReducer(before, new NotificationsActions.UpsertAction(messages));
      expect(state).toMatchObject({ loading: false, unread });
    });

    it('keeps a failure until the next fetch, and the bell goes out when told', () => {
      // A failed notifications fetch arrives as an upsert with an empty list and the failure as
      // second argument, so one action ends loading in both outcomes.
      const failed = notificationReducer(loading, new NotificationsActions.UpsertAction([], { status: 500 }));
      expect(failed).toMatchObject({ loading: false, error: { status: 500 } });
      // A later upsert without a failure does not clear the stored one; only the next fetch does,
      // as checked below.
      expect(notificationReducer(failed, new NotificationsActions.UpsertAction([])).error).toMatchObject({
        status: 500,
      });
      const again = notificationReducer(
        failed,
        new UsersActions.FetchNotificationsAction({ userId: 101, page: 2, perPage: 10 }),
      );
      expect(again).toMatchObject({ error: null, loading: true });
      // Turning the bell off takes this explicit action, since the pages tried above never darken
      // a lit one.
      expect(notificationReducer(lit, new SetUnreadStateAction(false)).unread).toBe(false);
    });
  });

  it('the one-time code record is stored as it came and forgotten on reset', () => {
    const record = {
      otpUrl: 'https://api.test/marketplace/user_activation_otps/t',
      pendingUserEmail: 'new@alderrun.test',
    };
    const stored = activationOtpReducer(undefined, new ActivationOtpActions.SetOtpAction(record));
    // The whole state is compared, so the record must be kept without added or dropped fields.
    expect(stored).toEqual({ activationOtp: record, error: null, loading: false });
    expect(activationOtpReducer(stored, new ActivationOtpActions.ResetOtpAction()).activationOtp).toBeNull();
  });
});
