/*
 * Drives `firstSignedInUser` with a hand-fed state instead of a real store, checking what it
 * skips, what it emits and that it ends.
 */
import { Store } from '@ngrx/store';
import { BehaviorSubject, map } from 'rxjs';

import { User } from '@lib/api';
import { model } from '@testing/store-testing';

import { RootState } from '../root-state';
import { firstSignedInUser } from './signed-in-user';

describe('firstSignedInUser', () => {
  const sessionOf = (user: User | null) => ({ session: { user } }) as unknown as RootState;

  it('waits past a missing or id-less user, gives the first signed-in one once and completes', () => {
    const state = new BehaviorSubject(sessionOf(null));
    // Unlike the real store's `select`, this one lets repeated values through.
    const store = { select: (pick: (s: RootState) => unknown) => state.pipe(map(pick)) } as unknown as Store<RootState>;
    const seen: number[] = [];
    let completed = false;
    firstSignedInUser(store).subscribe({ next: (user) => seen.push(user.id), complete: () => (completed = true) });

    // A user object without an id does not count as signed in.
    state.next(sessionOf(model(User, {})));
    expect(seen).toEqual([]);
    state.next(sessionOf(model(User, { id: 101 })));
    state.next(sessionOf(model(User, { id: 102 })));
    // User 102 comes after `take(1)` has ended the stream, so it is not seen.
    expect(seen).toEqual([101]);
    expect(completed).toBe(true);
  });
});
