/*
 * Runs the effects in a closed loop: an action goes through the root reducer into a local state,
 * then onto the actions stream, and whatever the effects emit is recorded and sent round the same
 * way. The resource is a bare object to which each test adds the methods it needs before
 * dispatching. The tests then look at the calls made, the flushed cache texts, the emitted types
 * and the resulting slice. The mock store is separate from that local state, so an effect that
 * reads the store sees what the setup or the test put there.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { merge, Observable, Subject } from 'rxjs';

import { CacheFlushHelper } from '@app/http-cache/cache-flush.helper';
import { CreditCardResource } from '@app/resources/credit-card.resource';
import { WriteOutcomeTypes } from '@app/resources/write-outcome';
import { CheckingNotice } from '@app/store/effects/checking-notice';
import { provideTranslateService } from '@ngx-translate/core';
import { CreditCard } from '@lib/api';
import { deferred, failure } from '@testing/effects-testing';
import { settle } from '@testing/resource-testing';
import { model, reduceRoot, stateAfter } from '@testing/store-testing';

import { RootState } from '../root-state';
import * as A from './credit-cards.actions';
import { CreditCardEffects } from './credit-cards.effects';

/**
 * Only the payment method varies, so a test can tell which of two creates was sent.
 */
const request = (paymentMethodId: string) => ({
  userId: 101,
  paymentMethodId,
  agreedForReuse: true,
  expYear: 2031,
  expMonth: 9,
  clubId: 12,
  vendor: 'stripe',
});

/** The effects in a store of the real reducers: what they dispatch is reduced and dispatched again. */
describe('CreditCardEffects', () => {
  let actions$: Subject<Action>;
  // The effects get this very object through `useValue`, so a method assigned after the setup is
  // still the one called. Calling a method the test has not assigned fails.
  let cards: Record<string, ReturnType<typeof vi.fn>>;
  // Written by `dispatch` alone once the setup has filled it; the mock store never follows it.
  let state: RootState;
  let emitted: Action[];
  let flushed: string[];

  beforeEach(() => {
    // A new subject for each test, so effects subscribed in an earlier test hear nothing of this
    // one. The provider below takes a function and reads the variable late.
    actions$ = new Subject();
    cards = {};
    flushed = [];
    // The spy replaces the flush: nothing is dropped, the text is just noted, in call order.
    vi.spyOn(CacheFlushHelper, 'flushWhenMatch').mockImplementation((text) => void flushed.push(text));
    // User 101 in the mock store is the one a grant falls back on when its answer names no holder.
    // The slice in that store stays empty whatever is dispatched, since only `setState` changes
    // it.
    TestBed.configureTestingModule({
      providers: [
        provideMockActions(() => actions$),
        provideMockStore({ initialState: { session: { user: { id: 101 } }, creditCards: { entities: {} } } }),
        { provide: CreditCardResource, useValue: cards },
        { provide: CheckingNotice, useValue: { show: () => () => {} } },
        provideTranslateService({ lang: 'en' }),
        CreditCardEffects,
      ],
    });
    // The cast lets the streams be looked up by field name instead of being listed one by one, so
    // a new effect joins the loop by itself.
    const effects = TestBed.inject(CreditCardEffects) as unknown as Record<string, Observable<Action>>;
    state = stateAfter();
    emitted = [];
    // `actions$` also ends in `$` but is the source, not an effect. Merged in, it would hand each
    // action back to `dispatch`, which would send it again without end.
    const streams = Object.entries(effects).filter(([name]) => name.endsWith('$') && name !== 'actions$');
    // The subscription has to exist before the first dispatch, because a plain subject does not
    // replay.
    merge(...streams.map(([, stream]) => stream)).subscribe((action) => {
      // Recorded before it is dispatched: the dispatch may make another effect emit at once, and
      // that follow-up must stand after its cause in `emitted`.
      emitted.push(action);
      dispatch(action);
    });
  });

  // Runs after a failed test too, so a fake clock cannot leak into the next test, which may wait
  // in real time.
  afterEach(() => vi.useRealTimers());

  // Reduces first and emits second, the order NgRx keeps, so by the time an effect runs the state
  // already shows the action, for example `loading: true`.
  function dispatch(action: Action) {
    state = reduceRoot(state, action);
    actions$.next(action);
  }

  // The second create arrives at 200 ms and restarts the wait. At 499 ms nothing has been sent; at
  // 500 ms, 300 ms after the second, one call goes out with `pm_second`, and `pm_first` is never
  // sent.
  it('sends one create of a burst within 300 ms, the last, after dropping the cached card lists', async () => {
    vi.useFakeTimers();
    cards['create'] = vi.fn(async () => model(CreditCard, { id: 9 }));
    dispatch(new A.CreateAction(request('pm_first')));
    await vi.advanceTimersByTimeAsync(200);
    dispatch(new A.CreateAction(request('pm_second')));
    await vi.advanceTimersByTimeAsync(299);
    expect(cards['create']).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(cards['create'].mock.calls).toEqual([[request('pm_second')]]);
    expect(flushed).toEqual(['credit_cards']);
    expect(state.creditCards).toMatchObject({ selectedId: 9, loading: false });
  });

  // The first fetch hangs while the second answers with card 2. Card 1 then arrives late and must
  // not replace it, since a set action swaps the whole list.
  it('keeps the answer of the latest fetch only', async () => {
    const slow = deferred<CreditCard[]>();
    cards['getAll'] = vi
      .fn()
      .mockReturnValueOnce(slow.promise)
      .mockResolvedValueOnce([model(CreditCard, { id: 2 })]);
    dispatch(new A.FetchAllAction({ userId: 101, vendor: 'stripe' }));
    dispatch(new A.FetchAllAction({ userId: 101, vendor: 'quorvane_payments' }));
    await settle();
    slow.resolve([model(CreditCard, { id: 1 })]);
    await settle();
    expect(Object.keys(state.creditCards.entities)).toEqual(['2']);
  });

  // The first answer names holder 77, so the list is fetched for 77. The second is an empty
  // object, so the id comes from the session user in the mock store, 101.
  it.each([
    ['the holder of the granted card', { creditCard: { holderId: 77 } }, 77],
    ['the session user when the answer names none', {}, 101],
  ])('after a grant, fetches the access list of %s', async (_, answer, userId) => {
    cards['grantAccess'] = vi.fn(async () => answer);
    cards['fetchCreditCardAccessClubList'] = vi.fn(async () => []);
    dispatch(new A.ClubAccessGrantAction({ clubId: 12, creditCardId: 6103 }));
    await settle();
    // The grant effect emits the first two in this order; the third comes from the access list
    // effect, which picked up the fetch from the loop.
    expect(emitted.map((action) => action.type)).toEqual([
      'credit_cards.accesses.grant.success',
      'credit_card_access.club_list.fetch',
      'credit_card_access.club_list.set',
    ]);
    expect(cards['fetchCreditCardAccessClubList']).toHaveBeenCalledWith({ userId });
    expect(flushed).toEqual(['club_payment_source_accesses']);
    expect(state.creditCards.grantAccessSuccess).toBe(true);
  });

  // The grant has its own error field. The general `error` must stay null, or a refused grant
  // would also show up as a failure of the cards themselves.
  it('a refused grant sets the grant error alone', async () => {
    cards['grantAccess'] = vi.fn(() => Promise.reject(failure(422, { error: { message: 'No.' } })));
    dispatch(new A.ClubAccessGrantAction({ clubId: 12, creditCardId: 6103 }));
    await settle();
    expect(state.creditCards).toMatchObject({ grantAccessLoading: false, error: null });
    expect(state.creditCards.grantAccessError?.messages).toBe('No.');
  });

  // A delete has no success action of its own. Its `loading` is ended by the access list fetch
  // that follows, which the reducer treats as the end of the card request.
  it('a deleted card refetches the access list, which ends the loading', async () => {
    vi.useFakeTimers();
    cards['delete'] = vi.fn(async () => null);
    cards['fetchCreditCardAccessClubList'] = vi.fn(async () => []);
    dispatch(new A.DeleteAction({ userId: 101, creditCardId: 6103, clubId: 12 }));
    expect(state.creditCards.loading).toBe(true);
    // The async form also lets pending promises run between timers, so the delete, the refetch and
    // its answer are all through when this returns.
    await vi.advanceTimersByTimeAsync(300);
    expect(cards['fetchCreditCardAccessClubList']).toHaveBeenCalledWith({ userId: 101 });
    expect(flushed).toEqual(['club_payment_source_accesses']);
    expect(state.creditCards.loading).toBe(false);
  });

  it('a 503 leaves no error and ends the loading', async () => {
    cards['getAll'] = vi.fn(() => Promise.reject(failure(503)));
    dispatch(new A.FetchAllAction({ userId: 101, vendor: 'stripe' }));
    await settle();
    expect(state.creditCards).toMatchObject({ error: null, loading: false });
  });

  describe('after a lost answer', () => {
    const lost = () => Promise.reject(failure(0));
    const card = (id: number, expMonth = 9) => model(CreditCard, { id, expMonth, expYear: 2031, vendor: 'stripe' });

    it.each([
      ['the new card with its expiry is selected as saved', [card(1), card(2, 3), card(9)], 9],
      ['a card known before, or of another expiry, is no new one', [card(1), card(2, 3)], null],
    ])('a card: %s', async (_, listed, selected) => {
      vi.useFakeTimers();
      TestBed.inject(MockStore).setState({ session: { user: { id: 101 } }, creditCards: { entities: { 1: card(1) } } });
      cards['create'] = vi.fn(lost);
      cards['getAll'] = vi.fn(async () => listed);
      dispatch(new A.CreateAction(request('pm_first')));
      await vi.advanceTimersByTimeAsync(300);
      expect(cards['getAll']).toHaveBeenCalledWith({ userId: 101, vendor: 'stripe' });
      expect(state.creditCards.selectedId).toBe(selected);
      expect(state.creditCards.error?.types ?? []).toEqual(selected ? [] : [WriteOutcomeTypes.NOT_STORED]);
    });

    it.each([
      ['a grant found in the access list is a success', [{ id: 12, creditCards: [6103] }], true, null],
      ['a grant missing from it is not stored', [{ id: 12, creditCards: [] }], false, WriteOutcomeTypes.NOT_STORED],
    ])('%s', async (_, clubs, success, type) => {
      cards['grantAccess'] = vi.fn(lost);
      cards['fetchCreditCardAccessClubList'] = vi.fn(async () => clubs);
      dispatch(new A.ClubAccessGrantAction({ clubId: 12, creditCardId: 6103 }));
      await settle();
      await settle();
      expect(state.creditCards.grantAccessSuccess).toBe(success);
      expect(state.creditCards.grantAccessError?.types[0] ?? null).toBe(type);
    });

    it('a removal whose club can no longer charge the card is done; a failed check is unknown', async () => {
      vi.useFakeTimers();
      cards['delete'] = vi.fn(lost);
      cards['fetchCreditCardAccessClubList'] = vi
        .fn()
        .mockResolvedValueOnce([{ id: 12, creditCards: [] }])
        .mockResolvedValue([]);
      dispatch(new A.DeleteAction({ userId: 101, creditCardId: 6103, clubId: 12 }));
      await vi.advanceTimersByTimeAsync(300);
      expect(emitted.map((action) => action.type)).toContain('credit_card_access.club_list.fetch');
      expect(state.creditCards.error).toBeNull();
      cards['fetchCreditCardAccessClubList'] = vi.fn(lost);
      dispatch(new A.DeleteAction({ userId: 101, creditCardId: 6103, clubId: 12 }));
      await vi.advanceTimersByTimeAsync(300);
      expect(state.creditCards.error?.types).toEqual([WriteOutcomeTypes.UNKNOWN]);
    });
  });

  // `as const` keeps the method and field names as literals, so `state.creditCards[field]` stays
  // typed. The actions are wrapped in functions and built when the row runs.
  it.each([
    ['a card saved', 'create', () => new A.CreateAction(request('pm_x')), 'error'],
    ['a card removed', 'delete', () => new A.DeleteAction({ userId: 101, creditCardId: 6103, clubId: 12 }), 'error'],
    [
      'an access granted',
      'grantAccess',
      () => new A.ClubAccessGrantAction({ clubId: 12, creditCardId: 6103 }),
      'grantAccessError',
    ],
  ] as const)('%s answered by maintenance stores the maintenance text', async (_, call, action, field) => {
    vi.useFakeTimers();
    cards[call] = vi.fn(() => Promise.reject(failure(530, '<html><body>Maintenance</body></html>')));
    dispatch(action());
    // Covers the 300 ms wait of create and delete; the grant is not debounced and is long done by
    // then.
    await vi.advanceTimersByTimeAsync(300);
    // The setup loads no translations, so the translate service gives back the key itself. Seeing
    // the key shows that the text came from the status and not from the HTML body.
    expect(state.creditCards[field]?.messages).toBe('ERRORS.SERVER_IN_MAINTENANCE');
    expect(state.creditCards.loading).toBe(false);
  });
});
