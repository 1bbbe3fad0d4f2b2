import { Store } from '@ngrx/store';
import { distinctUntilChanged, map, Observable } from 'rxjs';

import { EffectsHelper } from '@app/store/effects/effects.helper';
import { RootState } from '@app/store/root-state';
import { APIError } from '@lib/api';

/**
 * The failure of a slice's last fetch, taken when its loading ends: it stays after the alert that shows it has
 * reset the slice's error, until the next fetch starts (null from then on, and after a fetch that succeeded).
 */
export function fetchFailure(
  store: Store<RootState>,
  loading: (state: RootState) => boolean,
  error: (state: RootState) => APIError | null,
): Observable<APIError | null> {
  return store.select(loading).pipe(
    distinctUntilChanged(),
    map((isLoading) => (isLoading ? null : EffectsHelper.snapshot(store, error))),
  );
}
