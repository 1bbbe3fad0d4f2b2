import { provideTranslateService } from '@ngx-translate/core';
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { provideMockStore } from '@ngrx/store/testing';
import { Subject } from 'rxjs';

import { ReservationResource } from '@app/resources/reservation.resource';
import { UserResource } from '@app/resources/user.resource';
import {
  CLUB_PRODUCTS_FETCH,
  RESERVATION_FETCH_SUCCESS,
  RESERVATION_INVOICE_FETCH,
  TEETIME_MASS_UPSERT,
} from '@app/constants/action-types.constant';
import * as TeetimesActions from '@app/store/teetimes/teetimes.actions';
import { Invoice, Reservation, Teetime } from '@lib/api';
import {
  Deferred,
  deferred,
  EffectRecorder,
  failure,
  setUpStoreEffects,
  StoreEffectsBed,
  tearDownEffectTesting,
} from '@testing/effects-testing';
import { model } from '@testing/store-testing';

import * as ReservationsActions from './reservations.actions';
import { ReservationEffects } from './reservations.effects';
import { reservationsReducer, ReservationsState } from './reservations.reducer';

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
    answers[1].resolve(reservationOf(2));
    answers[0].resolve(reservationOf(1));
    await vi.advanceTimersByTimeAsync(0);
    expect(Object.keys(stateAfter(recorder).entities)).toEqual(['2']);
  });

  it('invoices asked side by side merge into their own reservations', async () => {
    const recorder = new EffectRecorder(effects.fetchInvoice$);
    actions$.next(new ReservationsActions.FetchInvoiceAction(1));
    actions$.next(new ReservationsActions.FetchInvoiceAction(2));
    answers[1].resolve(Object.assign(new Invoice(), { total: 20 }));
    answers[0].resolve(Object.assign(new Invoice(), { total: 10 }));
    await vi.advanceTimersByTimeAsync(0);
    const held = {
      ...reservationsReducer(undefined, { type: '@init' }),
      entities: { 1: reservationOf(1), 2: reservationOf(2) },
    };
    const state = recorder.actions.reduce<ReservationsState>(reservationsReducer, held);
    expect([state.entities['1'].amountTotal, state.entities['2'].amountTotal]).toEqual([10, 20]);
  });

  it('frozen reservations handed to create, update and payment update come out unchanged', async () => {
    const frozen = (fields: object) => {
      const reservation = reservationOf(7, { creditCardId: 3, ...fields });
      reservation.rounds.forEach((round) => round.roundLines.forEach(Object.freeze));
      reservation.rounds.forEach(Object.freeze);
      return Object.freeze(reservation);
    };
    [effects.create$, effects.update$, effects.updatePayment$].forEach((effect) => new EffectRecorder(effect));
    const sent = [frozen({}), frozen({}), frozen({})];
    const before = sent.map((reservation) => JSON.stringify(reservation));
    actions$.next(new ReservationsActions.CreateAction(sent[0]));
    actions$.next(new ReservationsActions.UpdateAction(sent[1]));
    actions$.next(new ReservationsActions.UpdatePaymentAction(sent[2]));
    await vi.advanceTimersByTimeAsync(300);
    expect(sent.map((reservation) => JSON.stringify(reservation))).toEqual(before);
    expect(resource.updatePayment.mock.calls[0][0]).toMatchObject({
      payment_source_id: 3,
      payment_source_type: 'Sale::CreditCard',
    });
  });

  it('a payment update after a passed 3-D Secure step carries its intent; one without carries none', async () => {
    new EffectRecorder(effects.updatePayment$);
    actions$.next(new ReservationsActions.UpdatePaymentAction(reservationOf(7, { paymentIntentId: 'pi_7' })));
    await vi.advanceTimersByTimeAsync(300);
    answers[0].resolve(reservationOf(7));
    actions$.next(new ReservationsActions.UpdatePaymentAction(reservationOf(8)));
    await vi.advanceTimersByTimeAsync(300);
    const [[passed], [plain]] = resource.updatePayment.mock.calls;
    expect(passed).toMatchObject({ id: 7, paymentIntentId: 'pi_7' });
    expect(plain).not.toHaveProperty('paymentIntentId');
  });
});

describe('ReservationEffects: what a reservation on screen needs besides itself', () => {
  let bed: StoreEffectsBed;
  let read: Deferred<Reservation>;

  beforeEach(() => {
    read = deferred();
    const resource = { get: vi.fn(() => read.promise), getInvoice: vi.fn(() => new Promise(() => undefined)) };
    bed = setUpStoreEffects(ReservationEffects, [
      { provide: ReservationResource, useValue: resource },
      { provide: UserResource, useValue: {} },
    ]);
  });
  afterEach(() => tearDownEffectTesting());

  const teetime = model(Teetime, { id: 5, courseId: 31 });
  const FOLLOW_UPS = [CLUB_PRODUCTS_FETCH, TEETIME_MASS_UPSERT, RESERVATION_INVOICE_FETCH];
  const followUps = () => bed.emitted.map((action) => action.type).filter((type) => FOLLOW_UPS.includes(type));
  const answered = async (reservation: Reservation) => {
    read.resolve(reservation);
    await vi.waitFor(() => expect(bed.emitted.map((action) => action.type)).toContain(RESERVATION_FETCH_SUCCESS));
  };

  it.each([
    [
      'opened by its address: the tee time it brings, the products and the invoice',
      [],
      reservationOf(7, { teetime }),
      [TEETIME_MASS_UPSERT, CLUB_PRODUCTS_FETCH, RESERVATION_INVOICE_FETCH],
    ],
    [
      'with its invoice and its tee time loaded: the products alone',
      [new TeetimesActions.MassUpsertAction([teetime])],
      reservationOf(7, { teetime, invoice: new Invoice() }),
      [CLUB_PRODUCTS_FETCH],
    ],
  ])('%s', async (_case, before, answer, expected) => {
    before.forEach((action) => bed.dispatch(action));
    bed.dispatch(new ReservationsActions.FetchAction(7));
    expect(followUps()).toEqual([]);
    await answered(answer);
    expect(followUps()).toEqual(expected);
    expect(bed.emitted.find((action) => action.type === CLUB_PRODUCTS_FETCH)).toMatchObject({ payload: 12 });
  });

  it('held already: asked at once for the stored one, and again for the one read', async () => {
    bed.dispatch(new ReservationsActions.UpsertAction([reservationOf(7, { invoice: new Invoice() })]));
    bed.dispatch(new ReservationsActions.FetchAction(7));
    expect(followUps()).toEqual([CLUB_PRODUCTS_FETCH]);
    await answered(reservationOf(7));
    expect(followUps()).toEqual([CLUB_PRODUCTS_FETCH, CLUB_PRODUCTS_FETCH, RESERVATION_INVOICE_FETCH]);
  });

  it('a failed read asks for nothing more', async () => {
    bed.dispatch(new ReservationsActions.FetchAction(7));
    read.reject(failure(500));
    await vi.waitFor(() => expect(bed.state.reservations.error).toBeTruthy());
    expect(followUps()).toEqual([]);
  });
});
