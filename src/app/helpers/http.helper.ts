import { HttpErrorResponse, HttpHeaders } from '@angular/common/http';

import { CrashReporter } from '@app/platform/crash-reporter';
import { DeviceInfo } from '@app/platform/device-info';

import { ErrorHelper } from './error.helper';

/** The headers and error reporting shared by the resources and the few direct HTTP calls. */
export class HTTPHelper {
  /** The common request headers; never a bearer token. */
  static getHeadersProperties(): Record<string, string> {
    return {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      cookie: 'mobile',
      referer: 'verdello',
      client: 'mobile',
      os: DeviceInfo.osName,
      version: DeviceInfo.versionName,
      appversion: DeviceInfo.versionName,
      bundle: DeviceInfo.appId,
    };
  }

  static getHeaders(): HttpHeaders {
    return new HttpHeaders(HTTPHelper.getHeadersProperties());
  }

  /** Reports an HTTP failure with the built error, and gives a failure carrying the error's body as its message. */
  static handleErrors(error: HttpErrorResponse, params: Record<string, unknown> = {}): Error {
    CrashReporter.captureException(error, {
      httpErrorResponse: error,
      params,
      apiError: ErrorHelper.buildAPIError(error),
    });
    return new Error(typeof error.error === 'string' ? error.error : JSON.stringify(error.error ?? null));
  }
}
