import { inject, Injectable } from '@angular/core';
import { Actions } from '@ngrx/effects';

import * as AnalyticsConstant from '@app/constants/analytics.constant';
import { AnalyticsHelper } from '@app/helpers/analytics.helper';
import { FailureTexts } from '@app/helpers/shown-error.helper';
import { ResourceResponse } from '@app/resources/resource-request';
import { RegistrationResource } from '@app/resources/registration.resource';
import { ActivationOtp, FormUser, ResourceHelper, User } from '@lib/api';

import { USER_CREATE } from '../../constants/startup-action-types.constant';
import * as ActivationOtpActions from '../activation-otp/activation-otp.actions';
import { SessionCredentialsHelper } from '../session/session-credentials.helper';
import * as SessionActions from '../session/session.actions';
import * as UsersActions from './users.actions';
import { EffectsHelper, Outcome } from '../effects/effects.helper';

/** A copy of a write's payload in snake_case at every depth; the dispatched payload stays as it is. */
export function wireCopy(payload: object): Record<string, unknown> {
  return ResourceHelper.snakelize(payload) as Record<string, unknown>;
}

/** A failure as the users slice stores it; maintenance and 520 carry the text to show. */
export function usersError(texts: FailureTexts, failure: unknown): UsersActions.ErrorAction {
  return new UsersActions.ErrorAction(texts.withStatusText(failure));
}

/**
 * Sign-up, which the registration page asks for before anyone is signed in. The signed-in user's lists come with the
 * feature pages (`UserListEffects`).
 */
@Injectable()
export class UserEffects {
  private readonly actions$ = inject(Actions);
  private readonly registrations = inject(RegistrationResource);
  private readonly texts = inject(FailureTexts);

  readonly create$ = EffectsHelper.on<UsersActions.CreateAction>(
    this.actions$,
    USER_CREATE,
    EffectsHelper.debounced(),
    ({ payload: formUser }) =>
      EffectsHelper.request(
        () => this.registrations.create(wireCopy(formUser)),
        (answer) => this.signedUp(answer, formUser),
        (failure) => this.signUpFailed(failure as ResourceResponse<ActivationOtp | null>, formUser),
      ),
  );

  /**
   * With a code address the e-mail must be confirmed first: the code record and the credentials for the sign-in
   * after it are stored. Without one, the new user is signed in at once.
   */
  private signedUp(answer: User & ActivationOtp, formUser: FormUser): Outcome {
    if (answer.otpUrl) {
      return [
        new UsersActions.CreateSuccessAction(),
        new ActivationOtpActions.SetOtpAction(answer),
        new SessionActions.SetLoginCredentialsAction(SessionCredentialsHelper.of(formUser)),
      ];
    }
    AnalyticsHelper.trackAction(AnalyticsConstant.EVENT_USER_SIGNUP_SUCCESS);
    return [new UsersActions.CreateSuccessAction(), new SessionActions.CreateTokenAction(formUser)];
  }

  /**
   * A 302 with a code address leads to the code page through the session error. As on a login, the typed
   * credentials and the code record are stored first, so that the accepted code signs the new user in.
   */
  private signUpFailed(failure: ResourceResponse<ActivationOtp | null>, formUser: FormUser): Outcome {
    if (failure.status === 302 && failure.body?.otpUrl) {
      return [
        new SessionActions.SetLoginCredentialsAction(SessionCredentialsHelper.of(formUser)),
        new ActivationOtpActions.SetOtpAction(failure.body),
        new SessionActions.SetErrorAction(failure),
      ];
    }
    return usersError(this.texts, failure);
  }
}
