import { Signal } from '@angular/core';
import { Store } from '@ngrx/store';

import { selectFor } from '@app/store/entity-lookups';
import { RootState } from '@app/store/root-state';

/** The store's value for the page's route input: one selector per value of the input, followed as a signal. */
export function selectForRoute<T>(
  store: Store<RootState>,
  id: Signal<number>,
  selectorOf: (id: number) => (state: RootState) => T,
): Signal<T> {
  return selectFor(store, id, selectorOf);
}
