/*
 * Runs the booking widget's effects against stubbed club and user resources, with a Subject
 * standing for the action stream. A test subscribes to one effect, prepares the stub's answer,
 * sends an action and waits with settle() before it checks the result. The players count is
 * checked through localStorage and BookingWidgetConfig, because that effect dispatches nothing;
 * the deals are checked through the actions the effect emits. Subscribing has to come before
 * sending, since a Subject does not replay what it sent earlier.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action, provideStore } from '@ngrx/store';
import { Subject } from 'rxjs';

import { BookingWidgetConfig } from '@app/config/booking-widget-config';
import { ClubResource } from '@app/resources/club.resource';
import { UserResource } from '@app/resources/user.resource';
import { Deal, Reservation } from '@lib/api';
import { deferred, EffectRecorder, failure } from '@testing/effects-testing';
import { settle } from '@testing/resource-testing';
import { model } from '@testing/store-testing';

import { reducers } from '../index';
import * as BookingWidgetActions from './booking-widget.actions';
import { BookingWidgetEffects } from './booking-widget.effects';

/**
 * The effect just assigns BookingWidgetConfig.nbPlayers, so the count is read back under this key,
 * as a string.
 */
const NB_PLAYERS_KEY = 'alderrun.settings.bw-nb-players';

describe('BookingWidgetEffects', () => {
  let actions$: Subject<Action>;
  let clubs: { getDeals: ReturnType<typeof vi.fn> };
  let users: { getAllReservations: ReturnType<typeof vi.fn>; getPackages: ReturnType<typeof vi.fn> };
  let effects: BookingWidgetEffects;

  beforeEach(() => {
    // A count stored by an earlier case would otherwise still be there when the failure test
    // expects isNbPlayersDefined to be false.
    localStorage.clear();
    actions$ = new Subject();
    clubs = { getDeals: vi.fn() };
    users = { getAllReservations: vi.fn(), getPackages: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideMockActions(() => actions$),
        provideStore(reducers),
        { provide: ClubResource, useValue: clubs },
        { provide: UserResource, useValue: users },
        BookingWidgetEffects,
      ],
    });
    effects = TestBed.inject(BookingWidgetEffects);
  });

  describe('players count of the last reservation', () => {
    // The effect reads the length of rounds and nothing inside them, so empty objects are enough.
    const reservation = (rounds: number) =>
      model(Reservation, { id: 1, rounds: Array.from({ length: rounds }, () => ({})) });

    // An empty answer leaves `last` undefined and a reservation without rounds gives a length of
    // 0; both are falsy, so the default of 2 is stored instead.
    it.each([
      ['four rounds', [reservation(4)], '4'],
      ['no reservation', [], '2'],
      ['a reservation without rounds', [reservation(0)], '2'],
    ])('%s stores %s', async (_, answer, stored) => {
      effects.fetchLastReservationsForNbPlayersConfig$.subscribe();
      users.getAllReservations.mockResolvedValue(answer);
      actions$.next(new BookingWidgetActions.InitNbPlayersAction(101));
      await settle();
      expect(users.getAllReservations).toHaveBeenCalledWith({ id: 101, perPage: 1 });
      expect(localStorage.getItem(NB_PLAYERS_KEY)).toBe(stored);
    });

    it('a failure stores nothing, and the next request still runs', async () => {
      effects.fetchLastReservationsForNbPlayersConfig$.subscribe();
      // The second request proves that the error is caught inside the switchMap: caught further
      // out, the first failure would end the stream and the count would never become 3.
      users.getAllReservations.mockRejectedValueOnce(failure(500)).mockResolvedValueOnce([reservation(3)]);
      actions$.next(new BookingWidgetActions.InitNbPlayersAction(101));
      await settle();
      expect(BookingWidgetConfig.isNbPlayersDefined).toBe(false);
      actions$.next(new BookingWidgetActions.InitNbPlayersAction(101));
      await settle();
      expect(BookingWidgetConfig.nbPlayers).toBe(3);
    });
  });

  describe('deals of the day', () => {
    const query = (on: string) => ({ clubId: 12, affiliationTypeIds: '21,21', on, nbHoles: 18, courseId: 31 });

    it('the newest query wins: a slower answer for an earlier day is dropped; a failure gives none', async () => {
      const recorder = new EffectRecorder(effects.fetchDealsForDay$);
      const first = deferred<Deal[]>();
      // The first answer stays pending while the second is ready at once. Answers are built as
      // Deal instances because the effect filters out anything that is not one.
      clubs.getDeals.mockReturnValueOnce(first.promise).mockResolvedValueOnce([model(Deal, { id: 2 })]);
      actions$.next(new BookingWidgetActions.FetchDealsPerDayAction(query('2026-05-13')));
      actions$.next(new BookingWidgetActions.FetchDealsPerDayAction(query('2026-05-14')));
      // The answer for the 13th arrives after the query for the 14th was sent, so it must leave no
      // action: the recorder holds a single payload, with deal 2.
      first.resolve([model(Deal, { id: 1 })]);
      await settle();
      expect(clubs.getDeals).toHaveBeenLastCalledWith(query('2026-05-14'));
      expect(recorder.actions.map((action) => (action as BookingWidgetActions.SetDealsForDayAction).payload)).toEqual([
        [expect.objectContaining({ id: 2 })],
      ]);
      clubs.getDeals.mockRejectedValueOnce(failure(500));
      actions$.next(new BookingWidgetActions.FetchDealsPerDayAction(query('2026-05-15')));
      await settle();
      // A failure still emits an empty list, so the deals of the previous day do not stay in the
      // store for the 15th.
      expect(recorder.actions.at(-1)).toEqual(new BookingWidgetActions.SetDealsForDayAction([]));
    });
  });
});
