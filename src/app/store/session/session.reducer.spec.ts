/*
 * Runs the session reducer without a store: a test hands it a state and an action and compares
 * what comes back. Starting from a state with user, credentials and loading all set shows both
 * what an action clears and what it leaves alone. Failures go in raw, either as plain status, body
 * and headers or as Angular's `HttpErrorResponse`, and are checked through the error the reducer
 * builds from them.
 */
import { HttpErrorResponse } from '@angular/common/http';

import { User } from '@lib/api';

import { FlushAction } from '../store.actions';
import * as SessionActions from './session.actions';
import { sessionReducer, SessionState } from './session.reducer';

/**
 * With an undefined state and a type no case matches, the reducer answers with its initial state.
 */
const initial = sessionReducer(undefined, { type: '@init' });
const user = Object.assign(new User(), { id: 101, email: 'member@alderrun.test' });
const credentials = { email: 'member@alderrun.test', password: 'secret' };
const busy: SessionState = { user, loginCredentials: credentials, error: null, unreachable: null, loading: true };

describe('sessionReducer', () => {
  it.each([
    [
      'session.user.set',
      busy,
      new SessionActions.UpsertUserAction(user),
      { user, loginCredentials: null, error: null, unreachable: null, loading: false },
    ],
    [
      'session.login_credentials.set',
      busy,
      new SessionActions.SetLoginCredentialsAction(credentials),
      { ...busy, loading: false },
    ],
    ['session.user.fetch', busy, new SessionActions.FetchUserAction(), { ...busy, user: null, loading: true }],
    ['session.token.create', { ...busy, loading: false }, new SessionActions.CreateTokenAction(credentials), busy],
    ['stores.flush', busy, new FlushAction(), initial],
  ])('%s', (_type, state, action, expected) => {
    expect(sessionReducer(state, action)).toEqual(expected);
  });

  it('"session.login" leaves the slice as it is, so the form stays on screen', () => {
    // `toBe` asks for the same object, not an equal copy: a new reference would make the store
    // emit for an action that changes nothing here.
    expect(sessionReducer(initial, new SessionActions.LoginAction(credentials))).toBe(initial);
  });

  it('stores the failure as an error and ends loading; removing it keeps the user', () => {
    const failed = sessionReducer(
      busy,
      new SessionActions.SetErrorAction({ status: 401, body: 'Password or email invalid', headers: {} }),
    );
    expect(failed).toMatchObject({
      user,
      loading: false,
      error: { status: 401, _messages: ['Password or email invalid'] },
    });
    // Comparing with all of `busy` also proves that the login credentials outlive both the failure
    // and its removal.
    expect(sessionReducer(failed, new SessionActions.ResetErrorAction())).toEqual({ ...busy, loading: false });
  });

  it('keeps why the user could not be loaded until the next fetch, ending loading', () => {
    const unreachable = sessionReducer(
      { ...busy, user: null },
      new SessionActions.SetUserUnreachableAction({ status: 500, body: 'An error has occurred', headers: {} }),
    );
    // `error` stays null because this failure has a field of its own.
    expect(unreachable).toMatchObject({ user: null, error: null, loading: false, unreachable: { status: 500 } });
    expect(sessionReducer(unreachable, new SessionActions.FetchUserAction())).toMatchObject({
      unreachable: null,
      loading: true,
    });
  });

  it('reads the token endpoint error of the HTTP client', () => {
    const refused = new HttpErrorResponse({
      status: 400,
      error: { error: 'invalid_grant', error_description: 'Wrong credentials' },
    });
    // The readable `error_description` is shown, not the code `invalid_grant`.
    expect(sessionReducer(busy, new SessionActions.SetErrorAction(refused)).error?.messages).toBe('Wrong credentials');
  });

  it.each([503, 520, 530])(
    'status %i still leaves an error with its one message, so the overlay is released',
    (status) => {
      const state = sessionReducer(
        busy,
        new SessionActions.SetErrorAction({ status, body: 'shown text', headers: {} }),
      );
      expect(state.loading).toBe(false);
      // The HTTP status is kept as it came, and the body's text becomes the single message.
      expect(state.error?.status).toBe(status);
      expect(state.error?._messages).toEqual(['shown text']);
    },
  );
});
