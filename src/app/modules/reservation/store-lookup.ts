import { Action, Store } from '@ngrx/store';
import { Observable, takeWhile, tap } from 'rxjs';

import { RootState } from '@app/store/root-state';

/** The store's entity as it changes, asking for it once with `fetch` when the store lacks it at first. */
export function followLookingUp<T>(
  store: Store<RootState>,
  selector: (state: RootState) => T | null | undefined,
  fetch: () => Action,
): Observable<T | null | undefined> {
  let asked = false;
  return store.select(selector).pipe(
    tap((found) => {
      if (found || asked) return;
      asked = true;
      store.dispatch(fetch());
    }),
  );
}

/**
 * The store's entity, asking for it once with `fetch` when the store lacks it; completes once it is there.
 */
export function lookUp<T>(
  store: Store<RootState>,
  selector: (state: RootState) => T | null | undefined,
  fetch: () => Action,
): Observable<T | null | undefined> {
  return followLookingUp(store, selector, fetch).pipe(takeWhile((found) => !found, true));
}
