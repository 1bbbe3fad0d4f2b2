/*
 * Checks the effects that load a user's reservations, packages, memberships, accounts and
 * notifications. Resources are mocked, and deferred promises let a test decide which answer comes
 * first, because the effects treat overlapping requests differently: one queues them, one drops
 * the older, one runs them side by side. Other cases settle which slice hears of a failure and
 * when the organization is sent along. The HTTP cache is the real service, since a reservations
 * fetch has to clear part of it.
 */
import { HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Action } from '@ngrx/store';
import { Subject } from 'rxjs';

import { OrganizationConfig } from '@app/config/organization-config';
import { HttpCacheService } from '@app/http-cache/http-cache.service';
import { AffiliationTypeResource } from '@app/resources/affiliation-type.resource';
import { UserResource } from '@app/resources/user.resource';
import { Reservation, Round, Teetime, User } from '@lib/api';
import { deferred, EffectRecorder, failure, setUpEffectTesting, tearDownEffectTesting } from '@testing/effects-testing';
import { settle } from '@testing/resource-testing';

import { ReservationsSearchResult } from '../reservations/reservation-list.actions';
import * as UsersActions from './users.actions';
import { UserListEffects } from './user-list.effects';

const upcoming = { userId: 101, status: 'upcoming', page: 1 } as const;

/**
 * Derives the nested ids from those given, so expected values can be worked out: reservation 7001
 * gets tee time 70010, and round 8001 gets user 8101. The nested objects are passed in as plain
 * ones, which gives the instance checks below their meaning.
 */
function reservation(id: number, roundIds: number[]): Reservation {
  return Object.assign(new Reservation(), {
    id,
    teetime: { id: id * 10, startTime: '08:30:00' },
    rounds: roundIds.map((roundId) => ({ id: roundId, user: { id: roundId + 100 } })),
  });
}

describe('UserListEffects', () => {
  let actions$: Subject<Action>;
  let users: Record<string, ReturnType<typeof vi.fn>>;
  let affiliationTypes: { getMembership: ReturnType<typeof vi.fn> };
  let effects: UserListEffects;

  beforeEach(() => {
    // Builds one bare mock per resource method; a test sets the answers of those it uses.
    users = Object.fromEntries(
      ['getReservations', 'getPackages', 'getHouseAccounts', 'getFamilyAccounts', 'getNotifications'].map((name) => [
        name,
        vi.fn(),
      ]),
    );
    affiliationTypes = { getMembership: vi.fn() };
    ({ actions$, effects } = setUpEffectTesting(UserListEffects, [
      HttpCacheService,
      { provide: UserResource, useValue: users },
      { provide: AffiliationTypeResource, useValue: affiliationTypes },
    ]));
  });

  afterEach(() => {
    vi.useRealTimers();
    tearDownEffectTesting();
  });

  describe('fetchReservations$', () => {
    it('drops the cached reservation lists, then hands on the page with its tee times, rounds and players at once', async () => {
      const cache = TestBed.inject(HttpCacheService);
      // This entry is for past reservations while the fetch asks for upcoming ones, so the test
      // shows that the lists of other statuses are dropped too.
      cache.setResponseEntry(
        'https://api.test//marketplace/users/101/reservations?status=past',
        new HttpResponse({ body: [] }),
      );
      // An unrelated entry that must survive: it is the one left when the cache size is checked
      // after the fetch.
      cache.setResponseEntry('https://api.test//private_api/session/user', new HttpResponse({ body: {} }));
      const page = [reservation(7001, [8001, 8002]), reservation(7002, [8004])];
      users['getReservations'].mockResolvedValue(page);
      const recorder = new EffectRecorder(effects.fetchReservations$);

      actions$.next(new UsersActions.FetchReservationsAction(upcoming));
      await settle();

      // The page size and the organization are not part of the dispatched action; they are added
      // on the way to the resource.
      expect(users['getReservations']).toHaveBeenCalledWith({
        id: 101,
        status: 'upcoming',
        page: 1,
        perPage: 10,
        organizationId: 12,
      });
      expect(cache.size).toBe(1);
      expect(recorder.types).toEqual(['reservations.search_result.upsert']);
      const result = recorder.payloadOf<ReservationsSearchResult>('reservations.search_result.upsert');
      expect(result).toMatchObject({ entities: page, status: 'upcoming', page: 1 });
      // The tee times are lifted out of their reservations: 7001 and 7002 give 70010 and 70020.
      expect(result.teetimes.map((t) => t.id)).toEqual([70010, 70020]);
      expect(result.teetimes[0]).toBeInstanceOf(Teetime);
      // Rounds of both reservations end up in one flat list, in page order: 8001 and 8002 from the
      // first, then 8004 from the second.
      expect(result.rounds.map((r) => r.id)).toEqual([8001, 8002, 8004]);
      expect(result.rounds[0]).toBeInstanceOf(Round);
      // Each player comes from a round's user, so the ids are the round ids plus 100.
      expect(result.players.map((p) => p.id)).toEqual([8101, 8102, 8104]);
      expect(result.players[0]).toBeInstanceOf(User);
    });

    it('runs one request at a time, answered in the order asked', async () => {
      // The first answer is held back while the second is ready at once, so a second request sent
      // too early would show up in the call count.
      const first = deferred<Reservation[]>();
      users['getReservations'].mockReturnValueOnce(first.promise).mockResolvedValueOnce([reservation(2, [])]);
      const recorder = new EffectRecorder(effects.fetchReservations$);
      actions$.next(new UsersActions.FetchReservationsAction(upcoming));
      actions$.next(new UsersActions.FetchReservationsAction({ ...upcoming, page: 2 }));
      await settle();
      // Page 2 has been asked for but must not have reached the resource while page 1 is open.
      expect(users['getReservations']).toHaveBeenCalledTimes(1);
      first.resolve([reservation(1, [])]);
      await settle();
      expect(users['getReservations']).toHaveBeenCalledTimes(2);
      const pages = recorder.actions.filter((a) => a.type === 'reservations.search_result.upsert');
      // The cast is needed because Action declares only type, not the payload.
      expect(pages.map((a) => (a as unknown as { payload: { page: number } }).payload.page)).toEqual([1, 2]);
    });

    it('a failure ends the reservations loading too, leaving the reservations slice no error to alert', async () => {
      users['getReservations'].mockRejectedValue(failure(500, 'Broken'));
      const recorder = new EffectRecorder(effects.fetchReservations$);
      actions$.next(new UsersActions.FetchReservationsAction(upcoming));
      await settle();
      expect(recorder.types).toEqual(['users.error.set', 'reservations.error.reset']);
    });
  });

  it('fetchPackages$: the newest request wins; a failure also reaches the discounts slice', async () => {
    // The older request stays open until the newer one has been answered, which is the order in
    // which a stale result could overwrite a fresh one.
    const older = deferred<unknown[]>();
    users['getPackages'].mockReturnValueOnce(older.promise).mockResolvedValueOnce([{ id: 2 }]);
    const recorder = new EffectRecorder(effects.fetchPackages$);
    actions$.next(new UsersActions.FetchPackagesAction({ userId: 101, state: 'enabled', page: 1 }));
    actions$.next(new UsersActions.FetchPackagesAction({ userId: 101, state: 'expired', page: 1 }));
    await settle();
    // This answer arrives after its request was superseded, so package 1 must not appear among the
    // recorded actions.
    older.resolve([{ id: 1 }]);
    await settle();
    expect(users['getPackages']).toHaveBeenLastCalledWith({
      userId: 101,
      state: 'expired',
      page: 1,
      organizationId: 12,
    });
    expect(recorder.actions).toEqual([{ type: 'discounts.upsert', payload: [{ id: 2 }] }]);

    // The same recorder goes on, which also shows that the effect still takes requests after one
    // was replaced.
    users['getPackages'].mockRejectedValueOnce(failure(500, 'Broken'));
    actions$.next(new UsersActions.FetchPackagesAction({ userId: 101, state: 'enabled', page: 2 }));
    await settle();
    // The first recorded action is the upsert from the part above, so it is cut off before
    // comparing.
    expect(recorder.types.slice(1)).toEqual(['users.error.set', 'discounts.error.set']);
  });

  it('fetchMembership$: membership types are fetched side by side', async () => {
    // Two open answers, later resolved in reverse, tell side-by-side requests from queued ones.
    const pending = [deferred<unknown>(), deferred<unknown>()];
    affiliationTypes.getMembership.mockReturnValueOnce(pending[0].promise).mockReturnValueOnce(pending[1].promise);
    const recorder = new EffectRecorder(effects.fetchMembership$);
    actions$.next(new UsersActions.FetchMembershipAction(21));
    actions$.next(new UsersActions.FetchMembershipAction(23));
    await settle();
    // Both calls are made before either has been answered; a queue would show only id 21 here.
    expect(affiliationTypes.getMembership.mock.calls).toEqual([[{ id: 21 }], [{ id: 23 }]]);
    pending[1].resolve({ id: 23 });
    pending[0].resolve({ id: 21 });
    await settle();
    // The results come in the order of the answers, 23 before 21, and both arrive, so neither
    // request cancelled the other.
    expect(recorder.actions.map((a) => (a as unknown as { payload: { id: number } }).payload.id)).toEqual([23, 21]);
  });

  it('accounts go to their own slices, without the organization in the marketplace app', async () => {
    // isMarketPlace is read through a getter, so the spy has to name the get accessor.
    vi.spyOn(OrganizationConfig, 'isMarketPlace', 'get').mockReturnValue(true);
    users['getHouseAccounts'].mockResolvedValue([{ id: 12 }]);
    users['getFamilyAccounts'].mockRejectedValue(failure(500, 'Broken'));
    const house = new EffectRecorder(effects.fetchHouseAccounts$);
    const family = new EffectRecorder(effects.fetchFamilyAccounts$);
    actions$.next(new UsersActions.FetchHouseAccountsAction(101));
    actions$.next(new UsersActions.FetchFamilyAccountsAction(101));
    await settle();
    // An organizationId with a value would make this match fail, so the call shows that it was
    // left out.
    expect(users['getHouseAccounts']).toHaveBeenCalledWith({ userId: 101 });
    expect(house.types).toEqual(['house_accounts.set']);
    // The failed family request reports to its own slice with the failure unchanged, while the
    // house accounts loaded beside it are still set.
    expect(family.actions).toEqual([{ type: 'family_accounts.error.set', payload: failure(500, 'Broken') }]);
  });

  it('fetchNotifications$ always asks for the organization; a failure gives an empty page', async () => {
    // The marketplace setting is switched on to show the contrast with the accounts above: here
    // the organization is sent all the same.
    vi.spyOn(OrganizationConfig, 'isMarketPlace', 'get').mockReturnValue(true);
    users['getNotifications'].mockRejectedValue(failure(500, 'Broken'));
    const recorder = new EffectRecorder(effects.fetchNotifications$);
    actions$.next(new UsersActions.FetchNotificationsAction({ userId: 101, page: 1, perPage: 10 }));
    await settle();
    expect(users['getNotifications']).toHaveBeenCalledWith({ userId: 101, page: 1, perPage: 10, organizationId: 12 });
    // The failure travels on the upsert itself, beside the empty payload, and no separate error
    // action follows. Whoever handles the action can thus tell a failed page from one that is
    // really empty.
    expect(recorder.actions).toEqual([
      { type: 'notifications.upsert', payload: [], failure: expect.objectContaining({ status: 500 }) },
    ]);
  });
});
