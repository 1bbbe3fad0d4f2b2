import { inject, Injectable } from '@angular/core';
import { CanActivate } from '@angular/router';
import { Store } from '@ngrx/store';
import { map, Observable, take } from 'rxjs';

import { AppConfig } from '@app/config/app-config';
import { RootState } from '@app/store/root-state';
import { getSessionUser } from '@app/store/session/session.selectors';

/**
 * Whether someone is signed in: a session user in the store and an access token in the secure store, both read
 * afresh at every navigation. A refused navigation is simply cancelled: the current page stays, nothing redirects.
 */
function isSignedIn(store: Store<RootState>): Observable<boolean> {
  return store.select(getSessionUser).pipe(
    take(1),
    map((user) => !!user && !!AppConfig.accessToken),
  );
}

/** Lets a navigation through only while a user is signed in. */
@Injectable({ providedIn: 'root' })
export class LoggedGuard implements CanActivate {
  private readonly store: Store<RootState> = inject(Store);

  canActivate(): Observable<boolean> {
    return isSignedIn(this.store);
  }
}

/** Lets a navigation through only while nobody is signed in. */
@Injectable({ providedIn: 'root' })
export class UnloggedGuard implements CanActivate {
  private readonly store: Store<RootState> = inject(Store);

  canActivate(): Observable<boolean> {
    return isSignedIn(this.store).pipe(map((signedIn) => !signedIn));
  }
}
