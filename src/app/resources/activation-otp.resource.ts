import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom, Observable } from 'rxjs';

import { AppConfig } from '@app/config/app-config';
import * as AnalyticsConstant from '@app/constants/analytics.constant';
import { ApplicationSettingsConstant } from '@app/constants/application-settings.constant';
import { AnalyticsHelper } from '@app/helpers/analytics.helper';
import { HTTPHelper } from '@app/helpers/http.helper';
import { CrashReporter } from '@app/platform/crash-reporter';
import { SettingsStore } from '@app/platform/settings-store';
import { FailureTexts } from '@app/helpers/shown-error.helper';
import { ActivationOtp, ResourceHelper } from '@lib/api';

import { FailureWording, REQUEST_TIMEOUT_MS } from './failure-wording';
import { ResourceResponse } from './resource-request';

/** The failure of a code call: the platform's `{title, message}` as its body, or a text to show. */
export type OtpFailure = ResourceResponse<unknown>;

/** Analytics errors by the words of a refusal's title, first match wins; the test is case-sensitive. */
const TITLE_ERRORS: readonly [readonly string[], string][] = [
  [['Too many failed attempts', 'Trop de tentatives'], AnalyticsConstant.ERROR_OTP_ERROR_TOO_MANY_ATTEMPTS],
  [['Code Expired', 'Code expir'], AnalyticsConstant.ERROR_OTP_ERROR_CODE_EXPIRED],
];

/**
 * The e-mailed one-time code, posted to the address the platform chose. Direct HTTP calls with the common headers,
 * no bearer token and no GET cache. Only addresses on the API's own host are called.
 */
@Injectable({ providedIn: 'root' })
export class ActivationOtpResource {
  private readonly http = inject(HttpClient);
  private readonly texts = inject(FailureTexts);
  private readonly wording = inject(FailureWording);

  /** The answer as received: the confirmed user. */
  validateOtp(code: string, otpUrl: string): Promise<unknown> {
    return this.call(otpUrl, (url) => this.http.post(url, { user_activation_otp: { code } }, requestOptions()));
  }

  /** A new code is e-mailed; the answer is the new record. */
  async resendOtp(otpUrl: string): Promise<ActivationOtp> {
    const answer = await this.call(otpUrl, (url) => this.http.get(`${url}/resend_code`, requestOptions()));
    return ResourceHelper.camelize(answer) as ActivationOtp;
  }

  /** Whether the address has the scheme and host of the API base (plain or localized). */
  static isApiAddress(otpUrl: string | null | undefined): boolean {
    const origin = ActivationOtpResource.originOf(otpUrl);
    const apiOrigins = [AppConfig.apiUrl, AppConfig.localizedApiUrl].map(ActivationOtpResource.originOf);
    return !!origin && apiOrigins.includes(origin);
  }

  private static originOf(address: string | null | undefined): string | null {
    try {
      const url = new URL(address ?? '');
      return ['http:', 'https:'].includes(url.protocol) ? `${url.protocol}//${url.host}` : null;
    } catch {
      return null;
    }
  }

  private async call(otpUrl: string, request: (url: string) => Observable<unknown>): Promise<unknown> {
    if (!ActivationOtpResource.isApiAddress(otpUrl)) {
      CrashReporter.captureMessage('A one-time-code address off the API host was refused', 'warning', {
        host: ActivationOtpResource.originOf(otpUrl),
      });
      throw this.texts.withText(failureOf(0, null), 'ERRORS.DEFAULT');
    }
    try {
      return await firstValueFrom(request(otpUrl));
    } catch (error) {
      throw this.failed(error);
    }
  }

  /** Reports the failure, counts the refusals analytics follows, and remembers that a code went wrong here. */
  private failed(error: unknown): OtpFailure {
    const response = error instanceof HttpErrorResponse ? error : new HttpErrorResponse({ error });
    HTTPHelper.handleErrors(response);
    SettingsStore.settings.setBoolean(ApplicationSettingsConstant.OTP_ERROR_ENCOUNTERED, true);
    const { status, error: body } = response;
    if (typeof body?.title === 'string') {
      const title: string = body.title;
      const match = TITLE_ERRORS.find(([words]) => words.some((word) => title.includes(word)));
      if (match) AnalyticsHelper.trackAction(match[1]);
      return failureOf(status, body);
    }
    // Without the platform's own words the failure says why: no answer, maintenance, or the default.
    if (status === 0) return this.texts.withText(failureOf(status, null), this.wording.textKey(0));
    const readable = FailureWording.isUnreadable(response) ? null : ResourceHelper.camelize(body);
    const failure = this.texts.withStatusText(failureOf(status, readable));
    return failure.body ? failure : this.texts.withText(failure, this.wording.textKey());
  }
}

/** The common headers, and an end to a call that is never answered, as for every resource. */
function requestOptions() {
  return { headers: HTTPHelper.getHeaders(), timeout: REQUEST_TIMEOUT_MS };
}

function failureOf(status: number, body: unknown): OtpFailure {
  return { status, body, headers: {} };
}
