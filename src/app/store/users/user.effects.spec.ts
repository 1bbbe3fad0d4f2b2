/*
 * Checks what a sign-up turns into, with a mocked registration resource in place of the server. A
 * test pushes a `CreateAction` into the `actions$` subject, lets the 300 ms debounce run out on a
 * fake clock and compares the actions the recorder collected, order included. Effects, subject,
 * mock and analytics are set up afresh before each test. The cases follow the branches of the
 * effect: a code address in the answer, none, a 302 with one, and other failures.
 */
import { Action } from '@ngrx/store';
import { Subject } from 'rxjs';

import { RegistrationResource } from '@app/resources/registration.resource';
import { RecordingAnalytics } from '@app/platform/analytics';
import { FormUser, User } from '@lib/api';
import {
  EffectRecorder,
  failure,
  FAILURE_TEXTS,
  setUpEffectTesting,
  tearDownEffectTesting,
} from '@testing/effects-testing';
import { settle } from '@testing/resource-testing';

import * as UsersActions from './users.actions';
import { usersReducer } from './users.reducer';
import { UserEffects } from './user.effects';

/**
 * Only the e-mail varies, which is how the debounce test tells which of two forms was sent.
 */
const signUp = (email: string) =>
  new FormUser({
    firstName: 'Niamh',
    lastName: 'Walsh',
    email,
    password: 'long-password-1',
    passwordConfirmation: 'long-password-1',
  });
/**
 * `otpUrl` is the field that `signedUp` and `signUpFailed` branch on, so the same record serves as
 * part of a successful answer and as the body of a 302.
 */
const otpRecord = {
  otpUrl: 'https://api.test/marketplace/user_activation_otps/t1',
  pendingUserEmail: 'new@alderrun.test',
};

describe('UserEffects', () => {
  let actions$: Subject<Action>;
  let users: Record<string, ReturnType<typeof vi.fn>>;
  let effects: UserEffects;
  let analytics: RecordingAnalytics;

  beforeEach(() => {
    users = { create: vi.fn() };
    // The outer parentheses are required: these variables are already declared, and a statement
    // starting with a brace would be parsed as a block.
    ({ actions$, effects, analytics } = setUpEffectTesting(UserEffects, [
      { provide: RegistrationResource, useValue: users },
    ]));
  });

  afterEach(() => {
    // The tests switch to fake timers themselves; without this the fake clock would carry over
    // into the next test.
    vi.useRealTimers();
    tearDownEffectTesting();
  });

  describe('create$ (sign-up)', () => {
    async function signUpWith(answer: Promise<unknown>, form = signUp('new@alderrun.test')) {
      users['create'].mockReturnValue(answer);
      // A rejected answer has no handler until the debounce ends and the effect calls `create`.
      // This empty one keeps it from being reported as an unhandled rejection; the effect still
      // sees the failure, since `catch` returns a new promise.
      answer.catch(() => undefined);
      const recorder = new EffectRecorder(effects.create$);
      // Must come before the action is sent, so that the debounce timer starts on the fake clock.
      vi.useFakeTimers();
      actions$.next(new UsersActions.CreateAction(form));
      await vi.advanceTimersByTimeAsync(300);
      await settle();
      return recorder;
    }

    it('two sign-ups within 300 ms send one request, with the second payload in snake_case', async () => {
      vi.useFakeTimers();
      users['create'].mockResolvedValue(Object.assign(new User(), { id: 7 }));
      new EffectRecorder(effects.create$);
      const second = signUp('second@alderrun.test');
      actions$.next(new UsersActions.CreateAction(signUp('first@alderrun.test')));
      await vi.advanceTimersByTimeAsync(200);
      actions$.next(new UsersActions.CreateAction(second));
      // The second action came at 200 ms and restarted the wait, so at 200 + 299 = 499 ms nothing
      // has been sent, although the first action's own 300 ms are long over. One more millisecond
      // completes the second wait.
      await vi.advanceTimersByTimeAsync(299);
      expect(users['create']).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(users['create']).toHaveBeenCalledTimes(1);
      expect(users['create']).toHaveBeenCalledWith({
        first_name: 'Niamh',
        last_name: 'Walsh',
        phone: null,
        email: 'second@alderrun.test',
        password: 'long-password-1',
        password_confirm: 'long-password-1',
        newsletter: false,
      });
      // The form keeps its camelCase field because `wireCopy` builds a separate object for the
      // request.
      expect(second.passwordConfirm).toBe('long-password-1');
    });

    it('an answer with a code address keeps the credentials for after the code, and signs nobody in', async () => {
      const answer = Object.assign(new User(), { id: 7, ...otpRecord });
      const recorder = await signUpWith(Promise.resolve(answer));
      expect(recorder.types).toEqual(['user.create.success', 'activation_otp.set', 'session.login_credentials.set']);
      expect(recorder.payloadOf('activation_otp.set')).toBe(answer);
      expect(recorder.payloadOf('session.login_credentials.set')).toEqual({
        email: 'new@alderrun.test',
        password: 'long-password-1',
      });
      // The sign-up is not counted here: `signedUp` returns before it reaches the analytics call.
      expect(analytics.events).toEqual([]);
    });

    it('an answer without one is counted and signs the new user in', async () => {
      const form = signUp('new@alderrun.test');
      const recorder = await signUpWith(Promise.resolve(Object.assign(new User(), { id: 7 })), form);
      expect(analytics.events.map((event) => event.name)).toEqual(['user_signup_success']);
      expect(recorder.types).toEqual(['user.create.success', 'session.token.create']);
      // The form itself is passed on, as the token request needs the credentials typed into it.
      expect(recorder.payloadOf('session.token.create')).toBe(form);
    });

    it('a 302 with a code address keeps the credentials and the record, then leads on through the session error', async () => {
      const recorder = await signUpWith(Promise.reject(failure(302, otpRecord)));
      expect(recorder.types).toEqual(['session.login_credentials.set', 'activation_otp.set', 'session.error.set']);
      expect(recorder.payloadOf('session.login_credentials.set')).toEqual({
        email: 'new@alderrun.test',
        password: 'long-password-1',
      });
      expect(recorder.payloadOf('session.error.set')).toEqual(failure(302, otpRecord));
    });

    // The three rows take their text from different places: the server's own message, the
    // maintenance text in place of an HTML body, and the default text when the error list is
    // empty.
    it.each([
      [422, { errors: [{ type: 'taken', message: 'Already registered' }] }, 'Already registered'],
      [503, '<html>Down</html>', FAILURE_TEXTS.ERRORS.SERVER_IN_MAINTENANCE],
      [520, { errors: [] }, FAILURE_TEXTS.ERRORS.DEFAULT],
    ])('any other failure (%i) is a users error with a text to show', async (status, body, text) => {
      const recorder = await signUpWith(Promise.reject(failure(status, body)));
      expect(recorder.types).toEqual(['users.error.set']);
      // The recorded action is run through the real reducer, because `_messages` is read from the
      // error the slice builds out of the payload.
      expect(usersReducer(undefined, recorder.actions[0]).error?._messages).toEqual([text]);
    });
  });
});
