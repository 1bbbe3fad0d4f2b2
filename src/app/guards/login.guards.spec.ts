/*
 * Runs the login guards through a real router, with the route table built by the access helper and
 * a mock store holding the session. The feature effects and English texts resolve at once, so only
 * the session user and the stored token decide whether a page opens. One group starts from an open
 * home page, the other from a first navigation that has to wait for the session.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { User } from '@lib/api';

import { AppConfig } from '@app/config/app-config';
import { EnglishTexts } from '@app/config/translation-loader';
import { FeatureEffectsLoader } from '@app/store/effects/feature-effects.loader';

import { RouteAccessHelper as Access } from './route-access.helper';

@Component({ template: '' })
class BlankPage {}

describe('LoggedGuard and UnloggedGuard', () => {
  // The token is static state that outlives the test bed; left in place, it would count for the
  // next test as well.
  afterEach(() => AppConfig.removeAccessToken());

  function startWith(user: boolean, token: boolean, loading = false): Router {
    if (token) AppConfig.accessToken = 'stored-token';
    TestBed.configureTestingModule({
      providers: [
        provideMockStore({ initialState: { session: { user: user ? ({ id: 101 } as User) : null, loading } } }),
        { provide: FeatureEffectsLoader, useValue: { load: () => Promise.resolve() } },
        { provide: EnglishTexts, useValue: { load: () => Promise.resolve() } },
        provideRouter([
          Access.open('', () => BlankPage),
          Access.signedIn('reservations', () => BlankPage),
          Access.signedInModule('account', () => [{ path: '', pathMatch: 'full', component: BlankPage }]),
          Access.signedOut('register', () => BlankPage),
        ]),
      ],
    });
    return TestBed.inject(Router);
  }

  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
    [false, false, false],
  ])('session user %s and stored token %s: signed in is %s', async (user, token, signedIn) => {
    const router = startWith(user, token);
    // Once a navigation has succeeded, the guard answers a refusal with false instead of a
    // redirect to home.
    await router.navigateByUrl('/');
    /** Whether the page opens from the home page. */
    const opens = async (url: string) => {
      const opened = await router.navigateByUrl(url);
      // Returns home after an opened page, so that each check starts there; a refused one never
      // left it.
      if (opened) await router.navigateByUrl('/');
      return opened;
    };

    expect(await opens('/reservations')).toBe(signedIn);
    expect(await opens('/account')).toBe(signedIn);
    expect(await opens('/register')).toBe(!signedIn);
  });

  it('cancels a refused navigation silently: the current page stays', async () => {
    const router = startWith(false, false);
    await router.navigateByUrl('/register');

    expect(await router.navigateByUrl('/reservations')).toBe(false);
    expect(router.url).toBe('/register');
  });

  it.each([
    ['the session user arrives: the page opens', { id: 101 } as User, '/reservations'],
    ['no session user comes: home opens instead of an empty screen', null, '/'],
  ])('opened first by its address with a stored token, it waits for the session: %s', async (_, user, url) => {
    // No user, a token and a session already loading: in this state the guard dispatches no fetch
    // and just waits for loading to turn false.
    const router = startWith(false, true, true);
    const store = TestBed.inject(MockStore);
    const opened = router.navigateByUrl('/reservations');
    await Promise.resolve();
    // The end of loading releases the guard, which then reads the user afresh. With null it
    // refuses, and as no navigation has finished yet, it sends the router to '/'.
    store.setState({ session: { user, loading: false } });
    await opened;

    expect(router.url).toBe(url);
  });
});
