import { Store } from '@ngrx/store';
import { filter, Observable, take } from 'rxjs';

import { User } from '@lib/api';

import { RootState } from '../root-state';
import { getSessionUser } from './session.selectors';

/**
 * The session's user as soon as one is signed in, once: what a page or widget waits on before it fetches the
 * member's own data (at start-up the user arrives after the first screen is drawn).
 */
export const firstSignedInUser = (store: Store<RootState>): Observable<User> =>
  store.select(getSessionUser).pipe(
    filter((user): user is User => !!user?.id),
    take(1),
  );
