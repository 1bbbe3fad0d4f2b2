import { inject, Injectable } from '@angular/core';
import { CanActivate, Router, UrlTree } from '@angular/router';
import { Store } from '@ngrx/store';
import { filter, map, Observable, of, switchMap, take } from 'rxjs';

import { AppConfig } from '@app/config/app-config';
import { RootState } from '@app/store/root-state';
import * as SessionActions from '@app/store/session/session.actions';
import { getSessionLoading, getSessionUser } from '@app/store/session/session.selectors';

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

/**
 * Lets a navigation through only while a user is signed in. A page opened by its address (a reload, a link) comes
 * before the session user: with a stored token the guard fetches it and waits. Refused as the app's first page,
 * the navigation goes home instead of leaving an empty screen.
 */
@Injectable({ providedIn: 'root' })
export class LoggedGuard implements CanActivate {
  private readonly store: Store<RootState> = inject(Store);
  private readonly router = inject(Router);

  canActivate(): Observable<boolean | UrlTree> {
    return this.sessionSettled().pipe(
      switchMap(() => isSignedIn(this.store)),
      map((signedIn) => signedIn || (this.router.navigated ? false : this.router.parseUrl('/'))),
    );
  }

  private sessionSettled(): Observable<unknown> {
    return this.store
      .select((state) => state.session)
      .pipe(
        take(1),
        switchMap(({ user, loading }) => {
          if (user || !AppConfig.accessToken) return of(true);
          if (!loading) this.store.dispatch(new SessionActions.FetchUserAction());
          return this.store.select(getSessionLoading).pipe(
            filter((loading) => !loading),
            take(1),
          );
        }),
      );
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
