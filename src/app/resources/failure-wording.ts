import { HttpErrorResponse } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { isHtmlPage } from '@app/http-cache/html-page';
import { Connectivity } from '@app/platform/connectivity';

/** A request still unanswered after this long fails like one without an answer, so no screen waits for good. */
export const REQUEST_TIMEOUT_MS = 60_000;

/**
 * The words for failures that carry nothing a person should read: no answer, an exception of the transport, an
 * HTML page (a proxy's or a gateway's) or a JSON body that cannot be read.
 */
@Injectable({ providedIn: 'root' })
export class FailureWording {
  private readonly translate = inject(TranslateService);
  private readonly connectivity = inject(Connectivity);

  /** Whether the failure came without an answer, or its body is no text of the server's. */
  static isUnreadable(failure: Pick<HttpErrorResponse, 'status' | 'error'>): boolean {
    return failure.status === 0 || isUnreadableBody(failure.error);
  }

  /**
   * The key of what to say instead: no network while the device reports none; with a network, that the server did
   * not answer for a failure without an answer (status 0), else the default.
   */
  textKey(status?: number): string {
    if (!this.connectivity.isConnected()) return 'ERRORS.NO_CONNECTION';
    return status === 0 ? 'ERRORS.SERVER_NO_ANSWER' : 'ERRORS.DEFAULT';
  }

  text(status?: number): string {
    return this.translate.instant(this.textKey(status));
  }

  /** The failure with its body worded when it is unreadable; otherwise the failure itself. */
  worded(failure: HttpErrorResponse): HttpErrorResponse {
    return FailureWording.isUnreadable(failure) ? withError(failure, this.text(failure.status)) : failure;
  }
}

/** The failure (or the answer that failed) with another body, everything else kept. */
export function withError(
  failure: Pick<HttpErrorResponse, 'headers' | 'status' | 'statusText' | 'url'>,
  error: unknown,
): HttpErrorResponse {
  return new HttpErrorResponse({
    error,
    headers: failure.headers,
    status: failure.status,
    statusText: failure.statusText,
    url: failure.url ?? undefined,
  });
}

function isUnreadableBody(body: unknown): boolean {
  if (typeof body === 'string') return isHtmlPage(body) || isBrokenJson(body);
  // The HTTP client's record of a success body it could not parse, an exception, or a network event.
  return (
    body instanceof Error ||
    (typeof ProgressEvent !== 'undefined' && body instanceof ProgressEvent) ||
    (typeof body === 'object' && body !== null && (body as { error?: unknown }).error instanceof Error)
  );
}

/** A text that starts as JSON and does not parse: an answer cut short. */
function isBrokenJson(text: string): boolean {
  if (!/^\s*[[{"]/.test(text)) return false;
  try {
    JSON.parse(text);
    return false;
  } catch {
    return true;
  }
}
