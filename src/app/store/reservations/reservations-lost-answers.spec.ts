/*
 * Tests what happens when a write may have reached the server but its answer was lost. The first
 * three suites try the pure checks that compare a reservation read from the server with the one
 * sent. The last runs the effects against mocked resources: a write fails, the effect reads the
 * list or the reservation again, and the outcome is either the usual success actions or an error
 * typed as not stored or unknown. Fake timers carry each action past the effects' 300 ms wait.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import { ReservationResource } from '@app/resources/reservation.resource';
import { UserResource } from '@app/resources/user.resource';
import { WriteOutcomeTypes } from '@app/resources/write-outcome';
import { CheckingNotice } from '@app/store/effects/checking-notice';
import { ErrorHelper } from '@app/helpers/error.helper';
import { LotteryChoice, Reservation } from '@lib/api';
import { EffectRecorder, failure } from '@testing/effects-testing';

import { isBookingOf, isCheckedIn, isUpdateOf } from './lost-write-checks';
import * as ReservationsActions from './reservations.actions';
import { ReservationEffects } from './reservations.effects';

/**
 * `fields` replaces whole properties: passing `rounds` drops the default round instead of merging
 * with it. Id 0 is used for a booking that is still to be created, so the checks cannot rely on
 * the id.
 */
const reservationOf = (id: number, fields: object = {}) =>
  Object.assign(new Reservation(), {
    id,
    clubId: 12,
    teetimeId: 5,
    state: 'reserved',
    rounds: [{ id: 1, state: 'reserved', userId: 101, roundLines: [] }],
    ...fields,
  });
const wish = (lotteryId: number, startTime?: string) => Object.assign(new LotteryChoice(), { lotteryId, startTime });
/**
 * A lottery request has no tee time, so only its club, state and choices are left to tell it from
 * another.
 */
const lotteryOf = (id: number, choices: LotteryChoice[], fields: object = {}) =>
  reservationOf(id, { teetimeId: null, state: 'pending', lotteryChoices: choices, ...fields });

describe('isBookingOf', () => {
  const booking = reservationOf(0);
  // The last wish names no lottery and has no start time. The matching row below holds only the
  // other two, in reverse order, so an empty wish must not count in the comparison.
  const request = lotteryOf(0, [wish(9501, '08:00:00'), wish(9501, '09:00:00'), wish(0)]);
  it.each([
    ['the booking of the same tee time', reservationOf(7102), booking, true],
    ['a booking of another tee time', reservationOf(7102, { teetimeId: 6 }), booking, false],
    ['the same tee time at another club', reservationOf(7102, { clubId: 13 }), booking, false],
    ['a cancelled booking of it', reservationOf(7102, { state: 'cancelled' }), booking, false],
    [
      'the request with the same wishes, in any order',
      lotteryOf(7103, [wish(9501, '09:00:00'), wish(9501, '08:00:00')]),
      request,
      true,
    ],
    ['a request with other wishes', lotteryOf(7103, [wish(9501, '08:00:00')]), request, false],
    ['a booking, for a request', reservationOf(7103), request, false],
  ])('%s', (_, found, sent, same) => {
    expect(isBookingOf(found, sent)).toBe(same);
  });
});

describe('isCheckedIn', () => {
  const rounds = [
    { id: 1, state: 'arrived' },
    { id: 2, state: 'reserved' },
  ];
  // Only the rounds asked for matter: `[1]` passes although round 2 is still reserved, `[1, 2]`
  // fails because of round 2, and an id the reservation does not hold fails as well.
  it.each([
    [[1], true],
    [[1, 2], false],
    [[3], false],
  ])('rounds %j', (ids, checkedIn) => {
    expect(isCheckedIn(reservationOf(7001, { rounds }), ids)).toBe(checkedIn);
  });
});

describe('isUpdateOf', () => {
  // The edit keeps round 1, removes round 2 through `_destroy` and adds a guest who has no round
  // id yet.
  const sent = reservationOf(7001, {
    holes: 18,
    onlineNote: 'A trolley',
    rounds: [
      { id: 1, userId: 101, affiliationTypeId: 21 },
      { id: 2, userId: 103, affiliationTypeId: 21, _destroy: true },
      { affiliationTypeId: 22, guest: { firstName: 'Tom', lastName: 'Kearney' } },
    ],
  });
  // The state expected after that edit: round 2 is gone, the guest's round has got id 9, and the
  // order differs. A comparison by position or by the guest's id would wrongly report the edit as
  // not saved.
  const stored = (fields: object = {}) =>
    reservationOf(7001, {
      holes: 18,
      onlineNote: 'A trolley',
      rounds: [
        { id: 9, affiliationTypeId: 22, guest: { firstName: 'Tom', lastName: 'Kearney' } },
        { id: 1, userId: 101, affiliationTypeId: 21 },
      ],
      ...fields,
    });
  // Each failing row changes a single thing against `stored()`, so it shows that this one field is
  // compared. The second row hands back the sent rounds, in which round 2 is still present.
  it.each([
    ['the players kept, the removed one gone, the guest added', stored(), true],
    ['the removed player still there', stored({ rounds: [...sent.rounds] }), false],
    ['another note', stored({ onlineNote: null }), false],
    ['another tee time', stored({ teetimeId: 6 }), false],
    ['nine holes', stored({ holes: 9 }), false],
  ])('%s', (_, found, same) => {
    expect(isUpdateOf(found, sent)).toBe(same);
  });
});

describe('ReservationEffects after a lost answer', () => {
  let actions$: Subject<Action>;
  let reservations: Record<
    'create' | 'selfCheckin' | 'get' | 'update' | 'updatePayment' | 'delete',
    ReturnType<typeof vi.fn>
  >;
  let users: { getReservations: ReturnType<typeof vi.fn> };
  let effects: ReservationEffects;

  beforeEach(() => {
    vi.useFakeTimers();
    actions$ = new Subject();
    reservations = {
      create: vi.fn(),
      selfCheckin: vi.fn(),
      get: vi.fn(),
      update: vi.fn(),
      updatePayment: vi.fn(),
      delete: vi.fn(),
    };
    users = { getReservations: vi.fn() };
    // The session user 101 is the member whose reservations are searched after a lost create.
    // `CheckingNotice` is replaced by a stub whose `show` returns a function, as the effects get a
    // callback back from it.
    TestBed.configureTestingModule({
      providers: [
        provideMockActions(() => actions$),
        provideMockStore({ initialState: { session: { user: { id: 101 } } } }),
        { provide: ReservationResource, useValue: reservations },
        { provide: UserResource, useValue: users },
        { provide: CheckingNotice, useValue: { show: () => () => {} } },
        provideTranslateService({ lang: 'en' }),
        ReservationEffects,
      ],
    });
    effects = TestBed.inject(ReservationEffects);
  });
  afterEach(() => vi.useRealTimers());

  // The recorder has to exist before the action is sent, because a `Subject` does not replay.
  // Advancing by 300 ms ends the wait before the request, and the async variant also lets the
  // rejected and resolved promises settle.
  async function create(sent: Reservation) {
    const recorder = new EffectRecorder(effects.create$);
    actions$.next(new ReservationsActions.CreateAction(sent));
    await vi.advanceTimersByTimeAsync(300);
    return recorder;
  }
  // Turns the recorded raw failure into an API error first, since the error action carries the
  // failure itself and not its types.
  const errorTypes = (recorder: EffectRecorder) =>
    ErrorHelper.buildAPIError(recorder.payloadOf('reservations.error.set'))?.types;

  it("opens the booking found among the member's upcoming reservations at the club", async () => {
    reservations.create.mockRejectedValue(failure(0));
    // Both reservations are at club 12, but 7001 is on tee time 4 and the one sent is on 5, so
    // only 7102 may be taken for the new booking.
    users.getReservations.mockResolvedValue([reservationOf(7001, { teetimeId: 4 }), reservationOf(7102)]);
    const recorder = await create(reservationOf(0));
    expect(users.getReservations).toHaveBeenCalledWith({
      id: 101,
      status: 'upcoming',
      organizationId: 12,
      perPage: 100,
    });
    expect(recorder.payloadOf<Reservation[]>('reservations.replace').map((r) => r.id)).toEqual([7102]);
  });

  it('finds a lottery request by its wishes', async () => {
    // A gateway error with an HTML body says nothing about whether the request was stored, so it
    // leads to the same search as a missing connection.
    reservations.create.mockRejectedValue(failure(502, '<html>'));
    users.getReservations.mockResolvedValue([lotteryOf(7103, [wish(9501, '08:00:00')])]);
    const recorder = await create(lotteryOf(0, [wish(9501, '08:00:00')]));
    expect(recorder.payloadOf<Reservation[]>('reservations.replace').map((r) => r.id)).toEqual([7103]);
  });

  it.each([
    ['nothing found: not stored', () => users.getReservations.mockResolvedValue([]), WriteOutcomeTypes.NOT_STORED],
    [
      'the list fails too: unknown',
      () => users.getReservations.mockRejectedValue(failure(0)),
      WriteOutcomeTypes.UNKNOWN,
    ],
  ])('%s', async (_, listAnswer, type) => {
    // Even a 201 counts as a lost answer when its body cannot be used. The list then decides: read
    // without a match means not stored, while a list that fails as well leaves the outcome
    // unknown.
    reservations.create.mockRejectedValue(failure(201, 'cut short'));
    listAnswer();
    const recorder = await create(reservationOf(0));
    expect(recorder.types).toEqual(['reservations.error.set']);
    expect(errorTypes(recorder)).toEqual([type]);
  });

  it('opens the own booking that a conflict straight after a lost answer stands for', async () => {
    const conflict = failure(422, { errors: [{ type: 'conflict_error', message: 'Already booked' }] });
    // The first attempt loses its answer and its list read fails too, so the outcome stays
    // unknown. The second attempt gets a conflict, and this time the list shows booking 7102: the
    // conflict was caused by the member's own first attempt, so it is opened instead of reported.
    reservations.create.mockRejectedValueOnce(failure(0)).mockRejectedValueOnce(conflict);
    users.getReservations.mockRejectedValueOnce(failure(0)).mockResolvedValueOnce([reservationOf(7102)]);
    const recorder = await create(reservationOf(0));
    actions$.next(new ReservationsActions.CreateAction(reservationOf(0)));
    await vi.advanceTimersByTimeAsync(300);
    // The single error comes from the first attempt; the other two actions are the usual result of
    // a successful create.
    expect(recorder.types).toEqual(['reservations.error.set', 'reservations.replace', 'rounds.process_upsert']);
  });

  it('shows the check-in done when the reservation read again has the rounds arrived, else not stored', async () => {
    const recorder = new EffectRecorder(effects.selfCheckIn$);
    reservations.selfCheckin.mockRejectedValue(failure(0));
    // The first check-in reads round 1 as arrived and succeeds. The second reads it as still
    // reserved, so it ends in the check-in's own error action, typed as not stored.
    reservations.get
      .mockResolvedValueOnce(reservationOf(7001, { rounds: [{ id: 1, state: 'arrived' }] }))
      .mockResolvedValueOnce(reservationOf(7001));
    const checkIn = () => {
      actions$.next(new ReservationsActions.SelfCheckinAction({ reservationId: 7001, roundIds: [1] }));
      return vi.advanceTimersByTimeAsync(300);
    };
    await checkIn();
    expect(reservations.get).toHaveBeenCalledWith({ id: 7001 });
    expect(recorder.types).toEqual(['reservations.self_check_in.success']);
    await checkIn();
    const error = recorder.payloadOf('reservations.self_check_in.error.set');
    expect(ErrorHelper.buildAPIError(error)?.types).toEqual([WriteOutcomeTypes.NOT_STORED]);
  });

  // A cancellation has two proofs: the reservation reads as cancelled, or reading it answers 404.
  // If it is still reserved, the failure is reported.
  it.each([
    ['cancelled', async () => reservationOf(7001, { state: 'cancelled' }), ['reservations.delete.success']],
    ['gone', () => Promise.reject(failure(404)), ['reservations.delete.success']],
    ['still booked', async () => reservationOf(7001), ['reservations.error.set']],
  ])('a cancellation whose answer was lost, the reservation read again %s', async (_, get, types) => {
    const recorder = new EffectRecorder(effects.delete$);
    reservations.delete.mockRejectedValue(failure(504));
    reservations.get.mockImplementation(get);
    actions$.next(new ReservationsActions.DeleteAction(reservationOf(7001)));
    await vi.advanceTimersByTimeAsync(300);
    expect(reservations.get).toHaveBeenCalledWith({ id: 7001 });
    expect(recorder.types).toEqual(types);
  });

  // An edit is confirmed by comparing the reservation read again with the one sent. The payment
  // row also has an invoice with 0 left to pay online, and its effect ends without
  // `reservations.update.success`.
  it.each([
    [
      'an edit found saved',
      'update',
      reservationOf(7001),
      ['reservations.replace', 'rounds.process_upsert', 'reservations.update.success'],
    ],
    [
      'an edit paid online found paid',
      'updatePayment',
      reservationOf(7001, { invoice: { amountDueOnline: 0 } }),
      ['reservations.replace', 'rounds.process_upsert'],
    ],
  ])('%s goes on as saved', async (_, call, found, types) => {
    const effect = call === 'update' ? effects.update$ : effects.updatePayment$;
    const Sent = call === 'update' ? ReservationsActions.UpdateAction : ReservationsActions.UpdatePaymentAction;
    const recorder = new EffectRecorder(effect);
    // The cast only satisfies the index type; at run time `call` picks the mock of the row,
    // `update` or `updatePayment`.
    reservations[call as 'update'].mockRejectedValue(failure(0));
    reservations.get.mockResolvedValue(found);
    actions$.next(new Sent(reservationOf(7001)));
    await vi.advanceTimersByTimeAsync(300);
    expect(recorder.types).toEqual(types);
  });
});
