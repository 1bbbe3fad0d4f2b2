/*
 * Puts the credit-book and loyalty effects through the same two races, since both have a list
 * fetch and a per-club fetch. Fake resources leave each call open until the test answers it, so
 * the order of the answers is under control. The first test overlaps two fetches of one kind and
 * expects only the newer answer; the second overlaps a list with a history and expects both.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { Observable, Subject } from 'rxjs';

import { FailureTexts } from '@app/helpers/shown-error.helper';
import { CreditBookResource } from '@app/resources/credit-book.resource';
import { LoyaltyPointsResource } from '@app/resources/loyalty-points.resource';
import { Deferred, deferred, EffectRecorder } from '@testing/effects-testing';

import * as CreditBooksActions from './credit-books/credit-books.actions';
import { CreditBookEffects } from './credit-books/credit-books.effects';
import * as LoyaltyPointsActions from './loyalty-points/loyalty-points.actions';
import { LoyaltyPointsEffects } from './loyalty-points/loyalty-points.effects';

/**
 * These four names tie the tables together: they index the open calls, the effects and the rows of
 * `FETCHES`.
 */
type Kind = 'books' | 'operations' | 'accounts' | 'history';

/** Each resource call waits for the test to answer it; `answer(kind, n, value)` settles the n-th call of a kind. */
function setUp() {
  // A plain Subject does not replay, so recorders have to be created before an action is sent.
  const actions$ = new Subject<Action>();
  const calls: Record<Kind, Deferred<unknown>[]> = { books: [], operations: [], accounts: [], history: [] };
  // The outer call fixes the kind and returns the resource method, so each method files its open
  // answer under its own kind and ignores its arguments.
  const call = (kind: Kind) => () => {
    const answer = deferred<unknown>();
    calls[kind].push(answer);
    return answer.promise;
  };
  // The texts helper is replaced by one that returns the failure unchanged.
  TestBed.configureTestingModule({
    providers: [
      provideMockActions(() => actions$),
      { provide: FailureTexts, useValue: { withStatusText: (failure: unknown) => failure } },
      { provide: CreditBookResource, useValue: { getCreditBooks: call('books'), getOperations: call('operations') } },
      {
        provide: LoyaltyPointsResource,
        useValue: { getLoyaltyPoints: call('accounts'), getClubLoyaltyPointsTransactions: call('history') },
      },
      CreditBookEffects,
      LoyaltyPointsEffects,
    ],
  });
  const credit = TestBed.inject(CreditBookEffects);
  const loyalty = TestBed.inject(LoyaltyPointsEffects);
  // The effects are looked up by kind so that the tests can record one stream at a time.
  const effects: Record<Kind, Observable<Action>> = {
    books: credit.fetchCreditBooks$,
    operations: credit.fetchCreditBookOperations$,
    accounts: loyalty.fetchLoyaltyPoints$,
    history: loyalty.fetchClubLoyaltyPointsTransactions$,
  };
  return { actions$, calls, effects };
}

/**
 * A timer callback runs after the pending promise callbacks, so answers resolved before this call
 * have passed through their promise chains by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/**
 * A row holds the kind, a maker of its fetch action and the type expected on success. The makers
 * of the list kinds ignore the club id.
 */
const FETCHES: [Kind, (clubId: number) => Action, string][] = [
  ['books', () => new CreditBooksActions.FetchAction(), 'credit_books.set'],
  ['operations', (clubId) => new CreditBooksActions.FetchOperationsAction({ clubId }), 'credit_book.operations.upsert'],
  ['accounts', () => new LoyaltyPointsActions.FetchAction(), 'loyalty_points.set'],
  [
    'history',
    (clubId) => new LoyaltyPointsActions.FetchClubTransactionsAction({ clubId }),
    'loyalty_points_transactions.upsert',
  ],
];

describe('credit-book and loyalty effects', () => {
  it.each(FETCHES)('%s: the newer answer alone lands, also when the older one comes later', async (kind, fetch) => {
    const { actions$, calls, effects } = setUp();
    const recorder = new EffectRecorder(effects[kind]);

    actions$.next(fetch(14));
    actions$.next(fetch(15));
    // The newer call is answered first, then the older one, which is the order in which a stale
    // answer could overwrite a fresh one.
    calls[kind][1].resolve([{ clubId: 15 }]);
    calls[kind][0].resolve([{ clubId: 14 }]);
    await settle();

    expect(recorder.actions).toHaveLength(1);
    // Searching the JSON text lets one check serve payloads of different shapes. The expected
    // action types contain no digits, so a match can only come from the data.
    expect(JSON.stringify(recorder.actions[0])).toContain('15');
    expect(JSON.stringify(recorder.actions[0])).not.toContain('14');
  });

  it.each([
    ['books', 'operations'],
    ['accounts', 'history'],
  ] as [Kind, Kind][])('a %s fetch and a %s fetch both land', async (list, history) => {
    const { actions$, calls, effects } = setUp();
    const lists = new EffectRecorder(effects[list]);
    const histories = new EffectRecorder(effects[history]);
    // The non-null assertion holds because `FETCHES` has a row for each of the four kinds.
    const fetchOf = (kind: Kind) => FETCHES.find(([k]) => k === kind)!;

    actions$.next(fetchOf(list)[1](12));
    actions$.next(fetchOf(history)[1](12));
    // Empty answers are enough here, as only the types of the resulting actions are compared.
    calls[history][0].resolve([]);
    calls[list][0].resolve([]);
    await settle();

    // The history was answered first, yet the list comes first here: there are two recorders,
    // joined in a fixed order, so arrival order between the kinds is not checked.
    expect([...lists.types, ...histories.types]).toEqual([fetchOf(list)[2], fetchOf(history)[2]]);
  });
});
