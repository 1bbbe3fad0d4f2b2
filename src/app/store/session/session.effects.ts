import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { map } from 'rxjs';

import { AppConfig } from '@app/config/app-config';
import * as AnalyticsConstant from '@app/constants/analytics.constant';
import { Cookies } from '@app/constants/application-settings.constant';
import { AnalyticsHelper } from '@app/helpers/analytics.helper';
import { OauthHelper } from '@app/helpers/oauth.helper';
import { CacheFlushHelper } from '@app/http-cache/cache-flush.helper';
import { FailureWording } from '@app/resources/failure-wording';
import { OauthResource } from '@app/resources/oauth.resource';
import { ResourceResponse } from '@app/resources/resource-request';
import { SessionResource } from '@app/resources/session.resource';
import { CrashReporter } from '@app/platform/crash-reporter';
import { StorageService } from '@app/services/storage.service';
import { ActivationOtp } from '@lib/api';

import {
  SESSION_LOGIN,
  SESSION_LOGOUT,
  SESSION_TOKEN_CREATE,
  SESSION_USER_FETCH,
} from '../../constants/startup-action-types.constant';
import * as ActivationOtpActions from '../activation-otp/activation-otp.actions';
import { SessionCredentialsHelper } from './session-credentials.helper';
import * as SessionActions from './session.actions';
import { FailureTexts, ShownErrorHelper } from '@app/helpers/shown-error.helper';
import { FlushAction } from '../store.actions';
import * as UsersActions from '../users/users.actions';
import { EffectsHelper, Outcome } from '../effects/effects.helper';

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

  readonly login$ = EffectsHelper.on<SessionActions.LoginAction>(
    this.actions$,
    SESSION_LOGIN,
    EffectsHelper.newestWins,
    ({ payload }) =>
      EffectsHelper.request(
        () => this.sessions.login(SessionCredentialsHelper.of(payload)),
        () => [new ActivationOtpActions.ResetOtpAction(), new SessionActions.CreateTokenAction(payload)],
        (failure) => this.loginFailed(failure as LoginFailure, payload),
      ),
  );

  readonly createToken$ = EffectsHelper.on<SessionActions.CreateTokenAction>(
    this.actions$,
    SESSION_TOKEN_CREATE,
    EffectsHelper.newestWins,
    ({ payload }) =>
      EffectsHelper.request(
        () => this.oauth.createToken(SessionCredentialsHelper.of(payload)),
        () => new SessionActions.FetchUserAction(true),
        (failure) => this.failed(failure),
      ),
  );

  readonly fetchUser$ = EffectsHelper.on<SessionActions.FetchUserAction>(
    this.actions$,
    SESSION_USER_FETCH,
    EffectsHelper.newestWins,
    ({ signingIn }) =>
      EffectsHelper.request(
        () => this.sessions.getUser(),
        (user) => {
          AppConfig.memberId = user.id;
          return [new SessionActions.UpsertUserAction(user), new UsersActions.UpsertAction([user])];
        },
        (failure) => (signingIn ? this.failed(failure) : this.userFailed(failure)),
      ),
  );

  /**
   * The server is asked to revoke the tokens, without waiting for its answer; the tokens, the cached answers, the
   * tee-time hold record, the crash reporter's user and breadcrumbs go at once, then every slice. The member's own
   * settings stay for their next sign-in, unless the account is gone.
   */
  readonly logout$ = createEffect(() =>
    this.actions$.pipe(
      ofType<SessionActions.LogoutAction>(SESSION_LOGOUT),
      map(({ payload }) => {
        this.oauth.revokeTokens();
        if (payload.accountDeleted) AppConfig.forgetMemberSettings();
        AppConfig.memberId = null;
        OauthHelper.logout();
        CacheFlushHelper.flush();
        this.storage.remove(Cookies.TEE_TIME_FREEZE);
        CrashReporter.forgetUser();
        return new FlushAction();
      }),
    ),
  );

  private failed(failure: unknown): SessionActions.SetErrorAction {
    return new SessionActions.SetErrorAction(this.texts.withStatusText(failure));
  }

  /**
   * The user of kept tokens, without an answer or with a server error while the tokens are still there (the
   * refresh was not refused): the member stays signed in and may try again. Any other failure is the sign-in's.
   */
  private userFailed(failure: unknown): SessionActions.SetErrorAction | SessionActions.SetUserUnreachableAction {
    const status = (failure as { status?: number } | null)?.status ?? 0;
    if (AppConfig.refreshToken && (status === 0 || status >= 500)) {
      return new SessionActions.SetUserUnreachableAction(this.texts.withStatusText(failure));
    }
    return this.failed(failure);
  }

  /**
   * A 302 with a code address asks for the e-mailed code first: the credentials and the code record are stored
   * before the error, which the home page reads them on. Every other failure is shown with a text of its status;
   * without an answer, the text says whether the device has a network.
   */
  private loginFailed(failure: LoginFailure, payload: SessionActions.SignInPayload): Outcome {
    const body = failure.body;
    if (failure.status === 302 && typeof body === 'object' && body?.otpUrl) {
      return [
        new SessionActions.SetLoginCredentialsAction(SessionCredentialsHelper.of(payload)),
        new ActivationOtpActions.SetOtpAction(body),
        new SessionActions.SetErrorAction(failure),
      ];
    }
    if (failure.status === 200) {
      AnalyticsHelper.trackAction(AnalyticsConstant.ACTION_USER_LOGIN, { user_id: AnalyticsHelper.id(payload.id) });
    }
    const key =
      LOGIN_FAILURE_TEXT_KEYS[failure.status] ??
      ShownErrorHelper.statusTextKey(failure.status) ??
      (failure.status === 0 ? this.wording.textKey(0) : 'ERRORS.DEFAULT');
    return new SessionActions.SetErrorAction(this.texts.withText(failure, key));
  }
}
