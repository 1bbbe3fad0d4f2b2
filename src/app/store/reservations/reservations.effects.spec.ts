/*
 * Tests the timing and ordering of the reservation effects, and that they leave their input alone.
 * The resource's methods return promises that each test settles by hand, so answers can arrive
 * late or in reverse order. A recorder collects the actions an effect emits, and where the end
 * result matters these are replayed through the real reducer. Fake timers make the 300 ms wait
 * before a write exact to the millisecond.
 */
import { provideTranslateService } from '@ngx-translate/core';
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { provideMockStore } from '@ngrx/store/testing';
import { Subject } from 'rxjs';

import { ReservationResource } from '@app/resources/reservation.resource';
import { UserResource } from '@app/resources/user.resource';
import { Invoice, Reservation } from '@lib/api';
import { Deferred, deferred, EffectRecorder } from '@testing/effects-testing';

import * as ReservationsActions from './reservations.actions';
import { ReservationEffects } from './reservations.effects';
import { reservationsReducer, ReservationsState } from './reservations.reducer';

/**
 * The nested rounds and round lines matter: the effects turn them into request attributes, which
 * is where input could be changed by accident.
 */
const reservationOf = (id: number, fields: object = {}) =>
  Object.assign(new Reservation(), {
    id,
    clubId: 12,
    teetimeId: 5,
    rounds: [{ id: 1, state: 'reserved', userId: 101, roundLines: [{ id: 11, productId: 2 }] }],
    ...fields,
  });
type Calls = Record<'create' | 'update' | 'updatePayment' | 'get' | 'getInvoice', ReturnType<typeof vi.fn>>;

describe('ReservationEffects', () => {
  let actions$: Subject<Action>;
  let resource: Calls;
  let answers: Deferred<unknown>[];
  let effects: ReservationEffects;

  beforeEach(() => {
    vi.useFakeTimers();
    actions$ = new Subject();
    answers = [];
    // Each call adds one open answer, whichever method it came through, so `answers[n]` belongs to
    // the request sent as number n, counted from 0.
    const pending = () => {
      const answer = deferred<unknown>();
      answers.push(answer);
      return answer.promise;
    };
    resource = {
      create: vi.fn(pending),
      update: vi.fn(pending),
      updatePayment: vi.fn(pending),
      get: vi.fn(pending),
      getInvoice: vi.fn(pending),
    };
    TestBed.configureTestingModule({
      providers: [
        provideMockActions(() => actions$),
        provideMockStore({ initialState: { session: { user: { id: 101 } } } }),
        { provide: ReservationResource, useValue: resource },
        { provide: UserResource, useValue: {} },
        provideTranslateService({ lang: 'en' }),
        ReservationEffects,
      ],
    });
    effects = TestBed.inject(ReservationEffects);
  });
  afterEach(() => vi.useRealTimers());

  const stateAfter = (recorder: EffectRecorder) =>
    recorder.actions.reduce<ReservationsState>(reservationsReducer, reservationsReducer(undefined, { type: '@init' }));

  it('creates 100 ms apart send one request, for the second, 300 ms after it', async () => {
    new EffectRecorder(effects.create$);
    actions$.next(new ReservationsActions.CreateAction(reservationOf(0, { note: 'first' })));
    await vi.advanceTimersByTimeAsync(100);
    actions$.next(new ReservationsActions.CreateAction(reservationOf(0, { note: 'second' })));
    // The second create at 100 ms restarts the wait, so 299 ms later, at 399 ms, nothing has been
    // sent. One more millisecond completes its 300.
    await vi.advanceTimersByTimeAsync(299);
    expect(resource.create).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(resource.create).toHaveBeenCalledTimes(1);
    expect(resource.create.mock.calls[0][0]).toMatchObject({ note: 'second', rounds_attributes: [{ id: 1 }] });
  });

  it('updates 400 ms apart send two requests, whose answers are applied in order', async () => {
    const recorder = new EffectRecorder(effects.update$);
    actions$.next(new ReservationsActions.UpdateAction(reservationOf(7)));
    await vi.advanceTimersByTimeAsync(400);
    actions$.next(new ReservationsActions.UpdateAction(reservationOf(7, { onlineNote: 'later' })));
    // The first update is sent at 300 ms, so the action at 400 ms does not cancel it. At 700 ms
    // the second wait is over while the first answer is still open; both must then be applied,
    // leaving 'b' as the last note.
    await vi.advanceTimersByTimeAsync(300);
    answers[0].resolve(reservationOf(7, { onlineNote: 'a' }));
    await vi.advanceTimersByTimeAsync(0);
    expect(resource.update).toHaveBeenCalledTimes(2);
    answers[1].resolve(reservationOf(7, { onlineNote: 'b' }));
    await vi.advanceTimersByTimeAsync(0);
    expect(recorder.types.filter((type) => type === 'reservations.update.success')).toHaveLength(2);
    expect(stateAfter(recorder).entities['7'].onlineNote).toBe('b');
  });

  it('a create sent while another runs keeps both answers, in arrival order', async () => {
    const recorder = new EffectRecorder(effects.create$);
    actions$.next(new ReservationsActions.CreateAction(reservationOf(0)));
    await vi.advanceTimersByTimeAsync(300);
    // The first request went out at 300 ms and is unanswered when the second create comes.
    // Dropping its answer would lose booking 40 from the store although the server made it.
    actions$.next(new ReservationsActions.CreateAction(reservationOf(0)));
    await vi.advanceTimersByTimeAsync(300);
    answers[0].resolve(reservationOf(40));
    await vi.advanceTimersByTimeAsync(0);
    answers[1].resolve(reservationOf(41));
    await vi.advanceTimersByTimeAsync(0);
    const replaced = recorder.actions.filter((action) => action.type === 'reservations.replace');
    expect(replaced.map((action) => (action as ReservationsActions.ReplaceAction).payload[0].id)).toEqual([40, 41]);
  });

  it('a fetch of A then of B upserts only B', async () => {
    const recorder = new EffectRecorder(effects.getReservations$);
    actions$.next(new ReservationsActions.FetchAction(1));
    actions$.next(new ReservationsActions.FetchAction(2));
    // Fetches do not wait, so both requests are already open here. The answer for 1 comes last,
    // yet it must not be stored, because the fetch of 2 has superseded it.
    answers[1].resolve(reservationOf(2));
    answers[0].resolve(reservationOf(1));
    await vi.advanceTimersByTimeAsync(0);
    expect(Object.keys(stateAfter(recorder).entities)).toEqual(['2']);
  });

  it('invoices asked side by side merge into their own reservations', async () => {
    const recorder = new EffectRecorder(effects.fetchInvoice$);
    actions$.next(new ReservationsActions.FetchInvoiceAction(1));
    actions$.next(new ReservationsActions.FetchInvoiceAction(2));
    // Answered in reverse order: 20 belongs to reservation 2 and 10 to reservation 1. Pairing the
    // answers by arrival would swap the amounts.
    answers[1].resolve(Object.assign(new Invoice(), { total: 20 }));
    answers[0].resolve(Object.assign(new Invoice(), { total: 10 }));
    await vi.advanceTimersByTimeAsync(0);
    // The recorder holds only the invoice actions, so the replay has to start from a state that
    // already contains both reservations.
    const held = {
      ...reservationsReducer(undefined, { type: '@init' }),
      entities: { 1: reservationOf(1), 2: reservationOf(2) },
    };
    const state = recorder.actions.reduce<ReservationsState>(reservationsReducer, held);
    expect([state.entities['1'].amountTotal, state.entities['2'].amountTotal]).toEqual([10, 20]);
  });

  it('frozen reservations handed to create, update and payment update come out unchanged', async () => {
    // `Object.freeze` is shallow, so lines, rounds and reservation are frozen one by one, from the
    // inside out. Assigning to a frozen object throws in module code.
    const frozen = (fields: object) => {
      const reservation = reservationOf(7, { creditCardId: 3, ...fields });
      reservation.rounds.forEach((round) => round.roundLines.forEach(Object.freeze));
      reservation.rounds.forEach(Object.freeze);
      return Object.freeze(reservation);
    };
    [effects.create$, effects.update$, effects.updatePayment$].forEach((effect) => new EffectRecorder(effect));
    const sent = [frozen({}), frozen({}), frozen({})];
    // The `rounds` arrays themselves are not frozen; comparing the JSON from before and after also
    // catches a round added or removed there.
    const before = sent.map((reservation) => JSON.stringify(reservation));
    actions$.next(new ReservationsActions.CreateAction(sent[0]));
    actions$.next(new ReservationsActions.UpdateAction(sent[1]));
    actions$.next(new ReservationsActions.UpdatePaymentAction(sent[2]));
    await vi.advanceTimersByTimeAsync(300);
    expect(sent.map((reservation) => JSON.stringify(reservation))).toEqual(before);
    // The credit card id 3 is sent as a payment source id together with its type, built on a copy
    // and not on the frozen reservation.
    expect(resource.updatePayment.mock.calls[0][0]).toMatchObject({
      payment_source_id: 3,
      payment_source_type: 'Sale::CreditCard',
    });
  });

  it('a payment update after a passed 3-D Secure step carries its intent; one without carries none', async () => {
    new EffectRecorder(effects.updatePayment$);
    actions$.next(new ReservationsActions.UpdatePaymentAction(reservationOf(7, { paymentIntentId: 'pi_7' })));
    await vi.advanceTimersByTimeAsync(300);
    // The first payment is answered before the second is sent, so a `paymentIntentId` kept from
    // reservation 7 would show up in the request for 8.
    answers[0].resolve(reservationOf(7));
    actions$.next(new ReservationsActions.UpdatePaymentAction(reservationOf(8)));
    await vi.advanceTimersByTimeAsync(300);
    // Takes the first argument of each of the two calls: `passed` is the request for 7, `plain`
    // the one for 8.
    const [[passed], [plain]] = resource.updatePayment.mock.calls;
    expect(passed).toMatchObject({ id: 7, paymentIntentId: 'pi_7' });
    expect(plain).not.toHaveProperty('paymentIntentId');
  });
});
