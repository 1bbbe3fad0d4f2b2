import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { map } from 'rxjs';

import { AnalyticsConstant } from '@app/constants/analytics.constant';
import { Cookies } from '@app/constants/application-settings.constant';
import { AnalyticsHelper } from '@app/helpers/analytics.helper';
import { OauthHelper } from '@app/helpers/oauth.helper';
import { CacheFlushHelper } from '@app/http-cache/cache-flush.helper';
import { FailureWording } from '@app/resources/failure-wording';
import { OauthResource } from '@app/resources/oauth.resource';
import { ResourceResponse } from '@app/resources/resource-request';
import { SessionResource } from '@app/resources/session.resource';
import { CrashReporter } from '@app/services/platform/crash-reporter';
import { StorageService } from '@app/services/storage.service';
import { ActivationOtp } from '@lib/api';

import { ActionTypesConstant } from '../../constants/action-types.constant';
import { ResetOtpAction, SetOtpAction } from '../activation-otp/activation-otp.actions';
import { SessionCredentialsHelper } from '../session/session-credentials.helper';
import {
  CreateTokenAction,
  FetchUserAction,
  LoginAction,
  SetErrorAction,
  SetLoginCredentialsAction,
  SignInPayload,
  UpsertUserAction,
} from '../session/session.actions';
import { FailureTexts, ShownErrorHelper } from '../shown-failure';
import { FlushAction } from '../store.actions';
import { UpsertAction as UpsertUsersAction } from '../users/users.actions';
import { EffectsHelper, Outcome } from './effects.helper';

type LoginFailure = ResourceResponse<ActivationOtp | string | null>;

/** The texts of a failed credentials check besides those of maintenance; any other status shows the default. */
const LOGIN_FAILURE_TEXT_KEYS: Readonly<Record<number, string>> = {
  401: 'MODELS.USERS.VALIDATIONS.LOGIN_INVALID',
  302: 'MODELS.USERS.VALIDATIONS.ACCOUNT_INACTIVE',
};

/** Signing in (credentials check, token grant, session user) and signing out. Each answer ends in an action. */
@Injectable()
export class SessionEffects {
  private readonly actions$ = inject(Actions);
  private readonly sessions = inject(SessionResource);
  private readonly oauth = inject(OauthResource);
  private readonly storage = inject(StorageService);
  private readonly texts = inject(FailureTexts);
  private readonly wording = inject(FailureWording);

  readonly login$ = EffectsHelper.on<LoginAction>(
    this.actions$,
    ActionTypesConstant.SESSION_LOGIN,
    EffectsHelper.newestWins,
    ({ payload }) =>
      EffectsHelper.request(
        () => this.sessions.login(SessionCredentialsHelper.of(payload)),
        () => [new ResetOtpAction(), new CreateTokenAction(payload)],
        (failure) => this.loginFailed(failure as LoginFailure, payload),
      ),
  );

  readonly createToken$ = EffectsHelper.on<CreateTokenAction>(
    this.actions$,
    ActionTypesConstant.SESSION_TOKEN_CREATE,
    EffectsHelper.newestWins,
    ({ payload }) =>
      EffectsHelper.request(
        () => this.oauth.createToken(SessionCredentialsHelper.of(payload)),
        () => new FetchUserAction(),
        (failure) => this.failed(failure),
      ),
  );

  readonly fetchUser$ = EffectsHelper.on<FetchUserAction>(
    this.actions$,
    ActionTypesConstant.SESSION_USER_FETCH,
    EffectsHelper.newestWins,
    () =>
      EffectsHelper.request(
        () => this.sessions.getUser(),
        (user) => [new UpsertUserAction(user), new UpsertUsersAction([user])],
        (failure) => this.failed(failure),
      ),
  );

  /**
   * Sends nothing to the server: the tokens, the cached answers, the tee-time hold record and the crash reporter's
   * user go, then every slice.
   */
  readonly logout$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ActionTypesConstant.SESSION_LOGOUT),
      map(() => {
        OauthHelper.logout();
        CacheFlushHelper.flush();
        this.storage.remove(Cookies.TEE_TIME_FREEZE);
        CrashReporter.setUser(null);
        return new FlushAction();
      }),
    ),
  );

  private failed(failure: unknown): SetErrorAction {
    return new SetErrorAction(this.texts.withStatusText(failure));
  }

  /**
   * A 302 with a code address asks for the e-mailed code first: the credentials and the code record are stored
   * before the error, which the home page reads them on. Every other failure is shown with a text of its status;
   * without an answer, the text says whether the device has a network.
   */
  private loginFailed(failure: LoginFailure, payload: SignInPayload): Outcome {
    const body = failure.body;
    if (failure.status === 302 && typeof body === 'object' && body?.otpUrl) {
      return [
        new SetLoginCredentialsAction(SessionCredentialsHelper.of(payload)),
        new SetOtpAction(body),
        new SetErrorAction(failure),
      ];
    }
    if (failure.status === 200) {
      AnalyticsHelper.trackAction(AnalyticsConstant.ACTIONS.USER_LOGIN, { user_id: AnalyticsHelper.id(payload.id) });
    }
    const key =
      LOGIN_FAILURE_TEXT_KEYS[failure.status] ??
      ShownErrorHelper.statusTextKey(failure.status) ??
      (failure.status === 0 ? this.wording.textKey() : 'ERRORS.DEFAULT');
    return new SetErrorAction(this.texts.withText(failure, key));
  }
}
