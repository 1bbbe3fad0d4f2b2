import { defer, EMPTY, Observable, of, OperatorFunction, concatMap } from 'rxjs';

/** What a picker of the score form sees: what its choices depend on, the ids offered, and the current id. */
export interface PickerState<V> {
  /** The choice above (club, course); a new one makes the picker take its first choice again. */
  key: unknown;
  /** Absent while not loaded. */
  choices: readonly V[] | undefined;
  current: V | null;
}

const UNSEEN = Symbol('unseen');

/**
 * The picks a picker sends by itself: its first choice once loaded, when it opens or the choice above changes, and
 * again whenever its current value is no longer offered. A refreshed answer that still offers the current value
 * sends nothing, so a later answer never undoes the user's pick.
 */
export function firstChoicePicks<V>(): OperatorFunction<PickerState<V>, V | null> {
  return (states) =>
    defer(() => {
      let key: unknown = UNSEEN;
      let pending = false;
      return states.pipe(
        concatMap((state): Observable<V | null> => {
          if (state.key !== key) [key, pending] = [state.key, true];
          if (!state.choices) return EMPTY;
          const first = state.choices[0] ?? null;
          if (pending) {
            pending = false;
            return of(first);
          }
          const offered = state.current !== null && state.choices.includes(state.current);
          return offered || state.current === first ? EMPTY : of(first);
        }),
      );
    });
}
