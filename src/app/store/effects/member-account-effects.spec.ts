/*
 * Drives the house-account and family-account effects together through a small hand-made store
 * loop: a dispatched action is reduced into `state` and then passed to the effects, and whatever
 * they emit is dispatched the same way. The resources are fakes whose promises each test controls,
 * so it can decide in which order answers arrive. The assertions then read the state that the real
 * reducers and selectors leave behind.
 */
import { TestBed } from '@angular/core/testing';
import { Action } from '@ngrx/store';
import { merge, Observable } from 'rxjs';

import { FamilyAccountResource } from '@app/resources/family-account.resource';
import { HouseAccountResource, HouseAccountSaleResource } from '@app/resources/house-account.resource';
import {
  FamilyAccountReceipt,
  FamilyAccountTransaction,
  HouseAccountSale,
  HouseAccountStatement,
} from '@lib/api/member-accounts';
import { deferred, failure, FAILURE_TEXTS, setUpEffectTesting, tearDownEffectTesting } from '@testing/effects-testing';
import { settle } from '@testing/resource-testing';
import { model, reduceRoot, stateAfter } from '@testing/store-testing';

import * as FamilyAccountFetchActions from '../family-accounts/family-account-fetch.actions';
import { FamilyAccountEffects } from '../family-accounts/family-accounts.effects';
import { getFamilyAccountTransactions } from '../family-accounts/family-accounts.selectors';
import * as HouseAccountFetchActions from '../house-accounts/house-account-fetch.actions';
import { HouseAccountEffects } from '../house-accounts/house-accounts.effects';
import { RootState } from '../root-state';

type Fakes = Record<string, ReturnType<typeof vi.fn>>;

/** Both account effect classes over the real reducers: what they dispatch is reduced. */
describe('house-account and family-account effects', () => {
  let house: Fakes;
  let sales: Fakes;
  let family: Fakes;
  let state: RootState;
  let dispatch: (action: Action) => void;

  // A bare fake returns undefined, which is no promise, so a test has to give an answer to each
  // method its actions reach.
  beforeEach(() => {
    house = { getStatements: vi.fn(), getStatement: vi.fn() };
    sales = { get: vi.fn() };
    family = { getTransactions: vi.fn(), getReceipt: vi.fn() };
    const providers = [
      { provide: HouseAccountResource, useValue: house },
      { provide: HouseAccountSaleResource, useValue: sales },
      { provide: FamilyAccountResource, useValue: family },
      FamilyAccountEffects,
    ];
    // One class is built by the helper, the other injected from the same `TestBed`, so both listen
    // to the same `actions$`.
    const { actions$, effects } = setUpEffectTesting(HouseAccountEffects, providers);
    const familyEffects = TestBed.inject(FamilyAccountEffects);
    state = stateAfter();
    // Reduced first, then sent to the effects, the order NgRx keeps: an effect that reads the
    // state finds the action already applied.
    dispatch = (action) => {
      state = reduceRoot(state, action);
      actions$.next(action);
    };
    // Closes the loop: answers and failures emitted by either class come back through `dispatch`
    // and so reach the reducers.
    merge(...[effects, familyEffects].flatMap(streamsOf)).subscribe(dispatch);
  });
  afterEach(tearDownEffectTesting);

  it('within a kind the newer answer wins and the older is dropped', async () => {
    const older = deferred<FamilyAccountTransaction[]>();
    // The first call, for March, stays open; the second, for April, is answered at once with
    // transaction 2.
    family['getTransactions'].mockReturnValueOnce(older.promise).mockResolvedValueOnce([transaction(2, 4)]);
    dispatch(new FamilyAccountFetchActions.FetchTransactionsAction({ id: 41, month: 3, year: 2024, page: 1 }));
    dispatch(new FamilyAccountFetchActions.FetchTransactionsAction({ id: 41, month: 4, year: 2024, page: 1 }));
    await settle();
    // The March answer arrives last, after its request was superseded. Had it been applied,
    // transaction 1 would show up under March below.
    older.resolve([transaction(1, 3)]);
    await settle();
    expect(getFamilyAccountTransactions(41, 4, 2024)(state).map((t) => t.id)).toEqual([2]);
    expect(getFamilyAccountTransactions(41, 3, 2024)(state)).toEqual([]);
  });

  it('a statements fetch and a receipt fetch of one slice both land; kinds never cancel each other', async () => {
    const page = deferred<HouseAccountStatement[]>();
    // Kept pending while the sale and the receipt are fetched and answered. If the kinds shared
    // one switching stream, the later fetches would drop this request and its statement would
    // never land.
    house['getStatements'].mockReturnValue(page.promise);
    sales['get'].mockResolvedValue(model(HouseAccountSale, { receiptRef: 'R-1' }));
    family['getReceipt'].mockResolvedValue(model(FamilyAccountReceipt, { receiptRef: 'R-2' }));
    dispatch(new HouseAccountFetchActions.FetchStatementsAction({ id: 12, page: 1, perPage: 20 }));
    dispatch(new HouseAccountFetchActions.FetchSaleAction({ posId: 7, remoteId: 'PS-1', version: 'v2' }));
    dispatch(new FamilyAccountFetchActions.FetchReceiptAction({ id: 41, transactionId: 'FA-1', version: 'v2' }));
    await settle();
    page.resolve([model(HouseAccountStatement, { houseAccountId: 12, year: 2024, month: 3 })]);
    await settle();
    expect(sales['get']).toHaveBeenCalledWith({ posId: 7, remoteId: 'PS-1', version: 'v2' });
    expect(state.houseAccounts.sale?.receiptRef).toBe('R-1');
    expect(state.familyAccounts.receipt?.receiptRef).toBe('R-2');
    // The key joins account id, year and month without separators or padding: 12, 2024 and 3 give
    // `1220243`.
    expect(Object.keys(state.houseAccounts.statements)).toEqual(['1220243']);
  });

  it('a one-month answer merges its statement and ends its pending flag; a 520 is stored with its text', async () => {
    // The answers are used up in order: the March fetch succeeds, the April fetch fails with 520.
    house['getStatement']
      .mockResolvedValueOnce(model(HouseAccountStatement, { houseAccountId: 12, year: 2024, month: 3 }))
      .mockRejectedValueOnce(failure(520));
    dispatch(new HouseAccountFetchActions.FetchStatementAction({ id: 12, month: 3, year: 2024 }));
    await settle();
    expect(state.houseAccounts).toMatchObject({ loadingStatementId: null, statements: { '1220243': { month: 3 } } });
    dispatch(new HouseAccountFetchActions.FetchStatementAction({ id: 12, month: 4, year: 2024 }));
    await settle();
    // The failure must also clear the pending id, or the April statement would seem to be loading
    // for good.
    expect(state.houseAccounts.error).toMatchObject({ status: 520, messages: FAILURE_TEXTS.ERRORS.DEFAULT });
    expect(state.houseAccounts.loadingStatementId).toBeNull();
  });
});

/**
 * `month` has to be a single digit, as the zero is fixed in the text: 4 gives
 * `2024-04-10T10:00:00Z`. The tenth at that hour falls in the same month in every time zone.
 */
const transaction = (id: number, month: number) =>
  model(FamilyAccountTransaction, { id, familyAccountId: 41, occurredAt: `2024-0${month}-10T10:00:00Z` });

/**
 * Collects the effect streams by their `$` suffix. `actions$` has to stay out: it is the input,
 * and merging it into `dispatch` would send every action round without end.
 */
function streamsOf(effects: object): Observable<Action>[] {
  return Object.entries(effects)
    .filter(([name]) => name.endsWith('$') && name !== 'actions$')
    .map(([, stream]) => stream as Observable<Action>);
}
