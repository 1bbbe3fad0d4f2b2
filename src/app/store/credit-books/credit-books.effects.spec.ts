/*
 * Checks which answers reach the store when credit-book requests overlap. The resource is replaced
 * by functions returning promises that the test resolves by hand, in whatever order the case
 * needs. A recorder is attached to an effect before actions are sent, since a `Subject` does not
 * replay them, and `settle` must be awaited before the recorded actions are read.
 */
import { Action } from '@ngrx/store';
import { Observable, Subject } from 'rxjs';

import { CreditBookResource } from '@app/resources/credit-book.resource';
import {
  Deferred,
  deferred,
  EffectRecorder,
  setUpEffectTesting,
  tearDownEffectTesting,
} from '@testing/effects-testing';
import { settle } from '@testing/resource-testing';

import * as CreditBooksActions from './credit-books.actions';
import { CreditBookEffects } from './credit-books.effects';

type Kind = 'books' | 'operations';

/**
 * Kind, action factory and expected result type. The books fetch ignores the club id; the
 * parameter is there so both rows can be called alike.
 */
const FETCHES: [Kind, (clubId: number) => Action, string][] = [
  ['books', () => new CreditBooksActions.FetchAction(), 'credit_books.set'],
  ['operations', (clubId) => new CreditBooksActions.FetchOperationsAction({ clubId }), 'credit_book.operations.upsert'],
];

describe('CreditBookEffects', () => {
  let actions$: Subject<Action>;
  let effects: Record<Kind, Observable<Action>>;
  /** Each resource call waits for the test to answer it. */
  const calls: Record<Kind, Deferred<unknown>[]> = { books: [], operations: [] };
  // Looks up `calls[kind]` when the resource is called, not when the fake is built, so it pushes
  // into the arrays that `beforeEach` has renewed.
  const call = (kind: Kind) => () => {
    const answer = deferred<unknown>();
    calls[kind].push(answer);
    return answer.promise;
  };

  beforeEach(() => {
    calls.books = [];
    calls.operations = [];
    const bed = setUpEffectTesting(CreditBookEffects, [
      { provide: CreditBookResource, useValue: { getCreditBooks: call('books'), getOperations: call('operations') } },
    ]);
    actions$ = bed.actions$;
    effects = { books: bed.effects.fetchCreditBooks$, operations: bed.effects.fetchCreditBookOperations$ };
  });
  afterEach(() => tearDownEffectTesting());

  it.each(FETCHES)('%s: the newer answer alone lands, also when the older one comes later', async (kind, fetch) => {
    const recorder = new EffectRecorder(effects[kind]);

    actions$.next(fetch(14));
    actions$.next(fetch(15));
    // Index 1 is the request for 15, the newer one. It is answered first, so the late answer for
    // 14 would come last and be recorded too if it were not dropped.
    calls[kind][1].resolve([{ clubId: 15 }]);
    calls[kind][0].resolve([{ clubId: 14 }]);
    await settle();

    expect(recorder.actions).toHaveLength(1);
    expect(JSON.stringify(recorder.actions[0])).toContain('15');
    expect(JSON.stringify(recorder.actions[0])).not.toContain('14');
  });

  it('a books fetch and an operations fetch both land', async () => {
    const lists = new EffectRecorder(effects.books);
    const histories = new EffectRecorder(effects.operations);

    actions$.next(FETCHES[0][1](12));
    actions$.next(FETCHES[1][1](12));
    // Answered in the reverse order of the fetches, so neither kind may cancel or wait for the
    // other.
    calls.operations[0].resolve([]);
    calls.books[0].resolve([]);
    await settle();

    expect([...lists.types, ...histories.types]).toEqual([FETCHES[0][2], FETCHES[1][2]]);
  });
});
