/*
 * Sends the signed-in user's profile and password changes through OutcomeCheck, handing it the
 * write, a check for a lost answer and a handler for each outcome. A check gives the user if the
 * change was stored, null if it was not, and rejects if it cannot tell. Success updates both the
 * session user and the users slice, so the two agree.
 */
import { inject, Injectable } from '@angular/core';
import { Actions } from '@ngrx/effects';

import { FailureTexts } from '@app/helpers/shown-error.helper';
import { SessionResource } from '@app/resources/session.resource';
import { UserResource } from '@app/resources/user.resource';
import { User } from '@lib/api';

import { USER_UPDATE, USER_UPDATE_PASSWORD } from '../../constants/action-types.constant';
import { EffectsHelper } from '../effects/effects.helper';
import { OutcomeCheck } from '../effects/outcome-check';
import * as SessionActions from '../session/session.actions';
import * as UsersActions from './users.actions';
import { wireCopy } from './user.effects';

/** The profile fields a save sends and the user read again shows. */
const PROFILE_FIELDS = ['firstName', 'lastName', 'email', 'phone', 'gender', 'newsletter'] as const;

/** The signed-in user's profile and password changes, read again when their answer was lost. */
@Injectable()
export class UserAccountEffects {
  private readonly actions$ = inject(Actions);
  private readonly users = inject(UserResource);
  private readonly session = inject(SessionResource);
  private readonly texts = inject(FailureTexts);
  private readonly outcomes = inject(OutcomeCheck);

  readonly update$ = EffectsHelper.on<UsersActions.UpdateAction>(
    this.actions$,
    USER_UPDATE,
    EffectsHelper.newestWins,
    ({ payload: profile }) => {
      const saved = (user: User) => [new SessionActions.UpsertUserAction(user), new UsersActions.UpsertAction([user])];
      return this.outcomes.run({
        kind: 'PROFILE',
        write: () => this.users.update(wireCopy(profile)),
        // The user read here is what onStored puts in the store, so it brings the server's values,
        // including those of fields the save did not send.
        check: async () => {
          const user = await this.session.getUser();
          return isProfileOf(user, profile) ? user : null;
        },
        onAnswer: saved,
        onStored: saved,
        onFailure: (failure) => new UsersActions.ErrorAction(this.texts.withStatusText(failure)),
      });
    },
  );

  /** A lost answer is checked with the new password: the platform takes it once the change ran. */
  readonly updatePassword$ = EffectsHelper.on<UsersActions.UpdatePasswordAction>(
    this.actions$,
    USER_UPDATE_PASSWORD,
    EffectsHelper.debounced(),
    ({ payload: user }) => {
      // The completion comes last, so the updated user is dispatched before anything waiting for
      // the completion hears of it.
      const changed = (updated: User) => [
        new SessionActions.UpsertUserAction(updated),
        new UsersActions.UpsertAction([updated]),
        new UsersActions.UpdatePasswordCompleteAction(),
      ];
      return this.outcomes.run({
        kind: 'PASSWORD',
        write: () => this.users.updatePassword(wireCopy(user)),
        // Only whether the login succeeds counts; its result is dropped and the submitted user is
        // passed on.
        check: () =>
          this.session.login({ email: user.email, password: user.password ?? '' }).then(
            () => user,
            (refusal: { status?: number } | null) => {
              // Only a 401 proves that the new password was not taken. Other failures are thrown
              // again, because returning null for a network error would report a change as not
              // stored when it may have been.
              if (refusal?.status === 401) return null;
              throw refusal;
            },
          ),
        onAnswer: changed,
        // The submitted user still holds the plain password, which is left out here. Spreading
        // into kept also loses the class, so the fields are copied onto a new User.
        onStored: ({ password: _password, ...kept }) => changed(Object.assign(new User(), kept)),
        onFailure: (failure) => new UsersActions.UpdatePasswordErrorSetAction(this.texts.withStatusText(failure)),
      });
    },
  );
}

/** The user read again holds every profile field the save sent. */
export function isProfileOf(found: User, sent: UsersActions.UserProfileUpdate): boolean {
  // Null, undefined and an empty string count as equal, and so do values that differ only in
  // letter case. Formatting is not evened out: a phone with a dash differs from the same digits
  // without one.
  const same = (a: unknown, b: unknown) => String(a ?? '').toLowerCase() === String(b ?? '').toLowerCase();
  // Undefined means that the field was not sent, so it is skipped; null was sent and matches an
  // empty stored value. A save with none of these fields passes.
  return PROFILE_FIELDS.every((field) => sent[field] === undefined || same(found[field], sent[field]));
}
