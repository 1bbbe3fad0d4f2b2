import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';

import { AppConfig } from '@app/config/app-config';
import { HTTPHelper } from '@app/helpers/http.helper';
import { OauthHelper, OauthTokenAnswer } from '@app/helpers/oauth.helper';
import { AppStatus } from '@app/services/app-status';
import { Connectivity } from '@app/platform/connectivity';
import { CrashReporter } from '@app/platform/crash-reporter';
import * as SessionActions from '@app/store/session/session.actions';

import { FailureWording } from './failure-wording';
import { ResourceResponse } from './resource-request';

/** How long a completed refresh stays shared, so that failed refreshes are at least this far apart. */
export const REFRESH_RELEASE_MS = 5_000;
/** Long enough for a slow network, short enough that waiting requests are not held for good. */
const TOKEN_REQUEST_TIMEOUT_MS = 30_000;
/** The statuses with which the token endpoint refuses the grant itself; any other failure may pass. */
const REFUSED_GRANT_STATUSES = [400, 401];

export interface OauthCredentials {
  email: string;
  password: string;
}

type GrantType = 'password' | 'refresh_token';

/** The client of the token endpoint, and the bearer step of every authenticated resource request. */
@Injectable({ providedIn: 'root' })
export class OauthResource {
  private readonly http = inject(HttpClient);
  private readonly store = inject(Store);
  private readonly nav = inject(NavController);
  private readonly wording = inject(FailureWording);
  private readonly connectivity = inject(Connectivity);

  /** The one token refresh of the app, running or recently completed. */
  private sharedRefresh: Promise<unknown> | null = null;
  private releaseTimer: ReturnType<typeof setTimeout> | undefined;

  /** Password grant. Fails with the HTTP error (an unreadable one worded), leaving no tokens behind. */
  async createToken(credentials: OauthCredentials): Promise<OauthTokenAnswer> {
    const grant_type = 'password';
    try {
      return await this.requestToken({
        email: credentials.email,
        password: credentials.password,
        grant_type,
        scope: 'verdello',
      });
    } catch (error) {
      const failure = asHttpFailure(error);
      CrashReporter.captureException(reportableFailure(failure), { grantType: grant_type });
      OauthHelper.resetTokens();
      HTTPHelper.handleErrors(reportableFailure(failure));
      throw this.wording.worded(failure);
    }
  }

  /**
   * Refresh grant with the stored refresh token. A refused grant ends the session; maintenance keeps the tokens;
   * after these the app returns home and the waiting requests go out. Any other failure keeps the tokens and is
   * the one failure that the waiting requests fail with: no answer (a dropped connection, the time-out), a passing
   * server error, an unreadable answer. Sent with the expired token, they would only be refused with 401 as if
   * the session had ended. Without a network they go out all the same: the GET cache may answer them, and nothing
   * reaches the server.
   */
  async refreshToken(): Promise<OauthTokenAnswer | undefined> {
    const grant_type = 'refresh_token';
    try {
      return await this.requestToken({ grant_type, refresh_token: AppConfig.refreshToken });
    } catch (error) {
      const { status } = asHttpFailure(error);
      if (status === 0 && !this.connectivity.isConnected()) return undefined;
      if (AppStatus.isMaintenanceStatus(status)) {
        AppStatus.setIsInMaintenance(true);
      } else {
        if (status !== 0) CrashReporter.captureException(reportableFailure(error), { grantType: grant_type });
        if (!REFUSED_GRANT_STATUSES.includes(status)) throw this.passingFailure(status);
        OauthHelper.resetTokens();
        this.store.dispatch(new SessionActions.LogoutAction());
      }
      void this.nav.navigateRoot('/');
      return undefined;
    }
  }

  /**
   * Asks the server to revoke the stored refresh token (and with it its access token), best effort: the sign-out
   * never waits for it, and a failure changes nothing for the member.
   */
  revokeTokens(): void {
    const token = AppConfig.refreshToken;
    if (!token) return;
    const body = JSON.stringify({ token, token_type_hint: 'refresh_token' });
    this.http
      .post(`${AppConfig.apiUrl}oauth/revoke`, body, {
        headers: HTTPHelper.getHeaders(),
        timeout: TOKEN_REQUEST_TIMEOUT_MS,
      })
      .subscribe({ error: () => undefined });
  }

  /**
   * Adds the bearer token to the headers, refreshing it first when it has expired. Requests that find it
   * expired together share one refresh; without a refresh token, or without an access token, none is added.
   */
  async authorize(headers: Record<string, string>): Promise<Record<string, string>> {
    if (OauthHelper.isTokenValid()) {
      this.releaseRefresh();
      return withBearer(headers);
    }
    if (!AppConfig.refreshToken) return headers;
    this.sharedRefresh ??= this.startSharedRefresh();
    await this.sharedRefresh;
    return withBearer(headers);
  }

  /** A completed refresh is shared a while longer; a passing failure is not, so the next request tries again. */
  private startSharedRefresh(): Promise<unknown> {
    const release = () => {
      if (this.sharedRefresh === refresh) this.sharedRefresh = null;
    };
    const refresh: Promise<unknown> = this.refreshToken().then(
      () => void (this.releaseTimer = setTimeout(release, REFRESH_RELEASE_MS)),
      (failure: unknown) => {
        release();
        throw failure;
      },
    );
    return refresh;
  }

  private passingFailure(status: number): ResourceResponse<string> {
    return { status, body: this.wording.text(status), headers: {} };
  }

  private releaseRefresh(): void {
    clearTimeout(this.releaseTimer);
    this.sharedRefresh = null;
  }

  /** The answer is stored only when no sign-out happened while it was on its way. */
  private async requestToken(body: Record<string, unknown> & { grant_type: GrantType }): Promise<OauthTokenAnswer> {
    const signOuts = OauthHelper.signOutCount;
    const answer = await firstValueFrom(
      this.http.post<OauthTokenAnswer>(`${AppConfig.apiUrl}oauth/token`, JSON.stringify(body), {
        headers: HTTPHelper.getHeaders(),
        // A token request that never answers would hold every signed-in request; give up like a lost answer.
        timeout: TOKEN_REQUEST_TIMEOUT_MS,
      }),
    );
    if (!isTokenAnswer(answer)) {
      throw new HttpErrorResponse({ status: 200, error: new TypeError('The token answer holds no tokens') });
    }
    if (OauthHelper.signOutCount === signOuts) OauthHelper.setTokens(answer);
    return answer;
  }
}

function isTokenAnswer(answer: unknown): answer is OauthTokenAnswer {
  const { access_token, refresh_token, expires_in } = (answer ?? {}) as Partial<Record<string, unknown>>;
  return (
    isFilledText(access_token) &&
    isFilledText(refresh_token) &&
    (typeof expires_in === 'number' || isFilledText(expires_in)) &&
    Number.isFinite(parseInt(String(expires_in), 10))
  );
}

function isFilledText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

function asHttpFailure(error: unknown): HttpErrorResponse {
  return error instanceof HttpErrorResponse ? error : new HttpErrorResponse({ status: 0, error });
}

function withBearer(headers: Record<string, string>): Record<string, string> {
  const token = AppConfig.accessToken;
  return token ? { ...headers, Authorization: `Bearer ${token}` } : headers;
}

/**
 * The failure as crash reports may carry it: status and address only. The body of a token answer can hold
 * tokens (an answer the client could not read), so it never leaves the app.
 */
function reportableFailure(error: unknown): HttpErrorResponse {
  const { status, statusText, url } = asHttpFailure(error);
  return new HttpErrorResponse({ status, statusText: statusText || 'Token request failed', url: url ?? undefined });
}
