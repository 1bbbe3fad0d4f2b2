import { Signal } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { of, switchMap } from 'rxjs';

import { getClub } from '@app/store/clubs/clubs.selectors';
import { RootState } from '@app/store/root-state';
import { Club } from '@lib/api';

/** The store's club of the id the signal holds, following each new id; call it in an injection context. */
export function watchedClub(store: Store<RootState>, clubId: Signal<number | null>): Signal<Club | undefined> {
  return toSignal(toObservable(clubId).pipe(switchMap((id) => (id ? store.select(getClub(id)) : of(undefined)))));
}
