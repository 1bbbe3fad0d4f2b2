/*
 * Runs the profile and password effects against mocked resources and records the actions they
 * emit. The central cases are writes whose answer was lost (status 0 or 504), where a second
 * request has to find out whether the change was stored. The outcome is then stored, not stored
 * or, if that request fails as well, unknown. The field comparison behind the profile check is
 * also tested directly.
 */
import { Action } from '@ngrx/store';
import { Subject } from 'rxjs';

import { SessionResource } from '@app/resources/session.resource';
import { UserResource } from '@app/resources/user.resource';
import { WriteOutcomeTypes } from '@app/resources/write-outcome';
import { CheckingNotice } from '@app/store/effects/checking-notice';
import { ErrorHelper } from '@app/helpers/error.helper';
import { User } from '@lib/api';
import { EffectRecorder, failure, setUpEffectTesting, tearDownEffectTesting } from '@testing/effects-testing';
import { settle } from '@testing/resource-testing';

import * as UsersActions from './users.actions';
import { isProfileOf, UserAccountEffects } from './user-account.effects';

describe('UserAccountEffects', () => {
  let actions$: Subject<Action>;
  let users: Record<string, ReturnType<typeof vi.fn>>;
  let session: Record<string, ReturnType<typeof vi.fn>>;
  let effects: UserAccountEffects;

  beforeEach(() => {
    users = { update: vi.fn(), updatePassword: vi.fn() };
    session = { getUser: vi.fn(), login: vi.fn() };
    // The notice is replaced by one that displays nothing, though its show still returns a
    // function.
    ({ actions$, effects } = setUpEffectTesting(UserAccountEffects, [
      { provide: UserResource, useValue: users },
      { provide: SessionResource, useValue: session },
      { provide: CheckingNotice, useValue: { show: () => () => {} } },
    ]));
  });

  afterEach(() => {
    vi.useRealTimers();
    tearDownEffectTesting();
  });

  it('a failed password change reports its error and leaves the session user alone', async () => {
    // Fake timers must be in place before the action is sent, so that the debounce runs on them.
    vi.useFakeTimers();
    // A 422 is an answer from the server, unlike the 0 and 504 below, so the change is known to
    // have failed and a single error action is all that comes out.
    users['updatePassword'].mockRejectedValue(failure(422, { errors: [{ type: 'weak', message: 'Too weak' }] }));
    const recorder = new EffectRecorder(effects.updatePassword$);
    const withPassword = Object.assign(new User(), {
      id: 101,
      password: 'new-password-12',
      affiliations: [{ id: 501, affiliationTypeId: 21 }],
    });
    actions$.next(new UsersActions.UpdatePasswordAction(withPassword));
    // The password effect is debounced, so the request goes out only once this time has been
    // advanced.
    await vi.advanceTimersByTimeAsync(300);
    await settle();
    // The affiliation leaves with affiliation_type_id where the user had affiliationTypeId: the
    // request carries the wire form, not the User itself.
    expect(users['updatePassword']).toHaveBeenCalledWith(
      expect.objectContaining({
        id: 101,
        password: 'new-password-12',
        affiliations: [{ id: 501, affiliation_type_id: 21 }],
      }),
    );
    expect(recorder.types).toEqual(['users.update.password.error.set']);
  });

  // The phone is empty by default and stands for the old value; the lost-answer cases override it
  // when the save did get through.
  const member = (fields: object = {}) =>
    Object.assign(new User(), { id: 101, firstName: 'Aoife', email: 'member@alderrun.test', phone: '', ...fields });
  const typesOf = (recorder: EffectRecorder, type: string) =>
    ErrorHelper.buildAPIError(recorder.payloadOf(type))?.types;

  // The stored user's email differs from the sent one in letter case only and still counts as
  // saved. In the second case the empty phone differs from the one sent, so the save is reported
  // as not stored.
  it.each([
    [
      'the user read again holds the saved fields',
      member({ phone: '+353 87 123 4567', email: 'Member@AlderRun.test' }),
      ['session.user.set', 'users.upsert'],
    ],
    ['the user read again has the old phone', member(), ['users.error.set']],
  ])('a profile save whose answer was lost: %s', async (_, found, types) => {
    users['update'].mockRejectedValue(failure(0));
    session['getUser'].mockResolvedValue(found);
    const recorder = new EffectRecorder(effects.update$);
    actions$.next(new UsersActions.UpdateAction({ id: 101, phone: '+353 87 123 4567', email: 'member@alderrun.test' }));
    await settle();
    // A second round leaves room for reading the user again, which starts only after the write has
    // failed.
    await settle();
    expect(recorder.types).toEqual(types);
    if (types[0] === 'users.error.set')
      expect(typesOf(recorder, 'users.error.set')).toEqual([WriteOutcomeTypes.NOT_STORED]);
  });

  // The login mock plays the check. Resolving means that the new password works, 401 means that it
  // does not, and status 0 says nothing either way, so the outcome stays unknown.
  it.each([
    ['the new password is taken: changed', () => Promise.resolve({}), 'users.update.password.complete', null],
    [
      'the new password is refused: not changed',
      () => Promise.reject(failure(401)),
      'users.update.password.error.set',
      WriteOutcomeTypes.NOT_STORED,
    ],
    [
      'the check fails too: unknown',
      () => Promise.reject(failure(0)),
      'users.update.password.error.set',
      WriteOutcomeTypes.UNKNOWN,
    ],
  ])('a password change whose answer was lost, %s', async (_, login, type, errorType) => {
    vi.useFakeTimers();
    users['updatePassword'].mockRejectedValue(failure(504));
    session['login'].mockImplementation(login);
    const recorder = new EffectRecorder(effects.updatePassword$);
    actions$.next(new UsersActions.UpdatePasswordAction(member({ password: 'new-password-12' })));
    await vi.advanceTimersByTimeAsync(300);
    await settle();
    expect(session['login']).toHaveBeenCalledWith({ email: 'member@alderrun.test', password: 'new-password-12' });
    // A confirmed change emits the user updates before the completion, so only the last type is
    // compared.
    expect(recorder.types.at(-1)).toBe(type);
    // The confirmed user is built from the one submitted, which still had the password; it must be
    // gone before the user reaches the store.
    if (errorType) expect(typesOf(recorder, type)).toEqual([errorType]);
    else expect(recorder.payloadOf<User[]>('users.upsert')[0].password).toBeUndefined();
  });

  // Only the fields sent are compared: the first case ignores the member's name and email, the
  // second fails on newsletter alone, and the third passes because letter case is ignored.
  it.each([
    [{ phone: '087-1234567' }, member({ phone: '087-1234567' }), true],
    [{ phone: '087-1234567', newsletter: true }, member({ phone: '087-1234567', newsletter: false }), false],
    [{ email: 'New@AlderRun.test' }, member({ email: 'new@alderrun.test' }), true],
  ])('isProfileOf(%j)', (sent, found, same) => {
    expect(isProfileOf(found, { id: 101, ...sent })).toBe(same);
  });
});
