import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import {
  catchError,
  concatMap,
  debounceTime,
  from,
  mergeMap,
  Observable,
  OperatorFunction,
  pipe,
  switchMap,
  take,
} from 'rxjs';

/** What an answer or a failure becomes: one action, or several dispatched in this order. */
export type Outcome = Action | readonly Action[];

/** How requests of one kind meet each other. */
export type Policy = <T>(project: (value: T) => Observable<Action>) => OperatorFunction<T, Action>;

export class EffectsHelper {
  /** A newer action supersedes the pending request: it is aborted, and its answer neither applied nor cached. */
  static readonly newestWins: Policy = (project) => switchMap(project);
  /** One request at a time, in arrival order. */
  static readonly queued: Policy = (project) => concatMap(project);
  /** Side by side, answers handled as they come. */
  static readonly parallel: Policy = (project) => mergeMap(project);
  /**
   * Only the last action of a burst is taken, after a quiet time; then the newest wins. The default time makes a
   * double tap send one request; typing and the push-token registration wait longer.
   */
  static debounced(ms = 300): Policy {
    return (project) => pipe(debounceTime(ms), switchMap(project));
  }
  /**
   * Only the last action of a burst is taken, after a quiet time; the requests sent then run one at a time in
   * arrival order, and every answer is applied.
   */
  static debouncedInOrder(ms = 300): Policy {
    return (project) => pipe(debounceTime(ms), concatMap(project));
  }

  /** An effect on the actions of one type, each handled under the policy. */
  static on<A extends Action>(
    actions$: Actions,
    type: string,
    policy: Policy,
    handle: (action: A) => Observable<Action>,
  ): Observable<Action> {
    return createEffect(() => actions$.pipe(ofType<A>(type), policy(handle)));
  }

  /** The selector's present value in the store. */
  static snapshot<S, T>(store: Store<S>, selector: (state: S) => T): T {
    let value!: T;
    store
      .select(selector)
      .pipe(take(1))
      .subscribe((current) => (value = current));
    return value;
  }

  /**
   * Starts the request when subscribed; its answer and its failure each become actions. The failure is caught
   * inside, so the effect keeps listening. Unsubscribed before it settles (a policy dropping it), a request that can
   * be aborted (a resource action's) is aborted.
   */
  static request<R>(
    call: () => PromiseLike<R> & { abort?(): void },
    onAnswer: (answer: R) => Outcome,
    onFailure: (failure: unknown) => Outcome,
  ): Observable<Action> {
    return new Observable<R>((subscriber) => {
      const pending = call();
      pending.then(
        (answer) => {
          subscriber.next(answer);
          subscriber.complete();
        },
        (failure: unknown) => subscriber.error(failure),
      );
      return () => pending.abort?.();
    }).pipe(
      mergeMap((answer) => toList(onAnswer(answer))),
      catchError((failure: unknown) => from(toList(onFailure(failure)))),
    );
  }
}

function toList(outcome: Outcome): readonly Action[] {
  return Array.isArray(outcome) ? outcome : [outcome as Action];
}
