import {
  HttpClient,
  HttpContext,
  HttpContextToken,
  HttpErrorResponse,
  HttpEvent,
  HttpHeaders,
  HttpParameterCodec,
  HttpParams,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { catchError, defer, filter, finalize, map, Observable, of, share, throwError } from 'rxjs';

import { ErrorHelper } from '@app/helpers/error.helper';
import { OauthHelper } from '@app/helpers/oauth.helper';
import { FailureWording, REQUEST_TIMEOUT_MS, withError } from '@app/resources/failure-wording';
import { asErrorResponse, ResourceHandlerAbstract } from '@app/resources/resource-handler.abstract';
import { ResourceRequest, ResourceResponse } from '@app/resources/resource-request';
import { AppStatus } from '@app/services/app-status';
import { Connectivity } from '@app/platform/connectivity';
import { CrashReporter } from '@app/platform/crash-reporter';
import { Pagination, ResourceHelper } from '@lib/api';

import { headerMapOf, HttpCacheService } from './http-cache.service';
import { skipsCache } from './skip-cache.rules';

/** GET failure statuses that are part of the platform's normal answers: never reported. */
const EXPECTED_GET_FAILURES = [302, 409, 404, 422, 503, 530, 0];

/** The prefix that guards a JSON answer from being run as a script; the HTTP client strips it too. */
const XSSI_PREFIX = /^\)\]\}',?\n/;

/** Query names and values written as form parameters. */
const FORM_ENCODER: HttpParameterCodec = {
  encodeKey: encodeURIComponent,
  encodeValue: encodeURIComponent,
  decodeKey: decodeURIComponent,
  decodeValue: decodeURIComponent,
};

type Answer = HttpResponse<unknown>;

/** The model the records of a list answer are built as (`ResourceRequest.itemModel`). */
const ITEM_MODEL = new HttpContextToken<(new () => object) | null>(() => null);

/** A GET on its way, shared by every caller asking for the same URL meanwhile. */
/**
 * The request handler of every resource: GETs go through the answer cache, identical GETs in flight are sent
 * once, and GET failures are translated (token expiry, maintenance, no connection, HTML pages, crash reports).
 */
@Injectable()
export class ResourceCacheHandler extends ResourceHandlerAbstract {
  private readonly http = inject(HttpClient);
  private readonly translate = inject(TranslateService);
  private readonly cache = inject(HttpCacheService);
  private readonly connectivity = inject(Connectivity);
  private readonly wording = inject(FailureWording);
  private readonly inFlight = new Map<string, Observable<Answer>>();

  prepareRequest(request: ResourceRequest): HttpRequest<unknown> {
    const params = request.query.reduce(
      (all, [name, value]) => all.append(name, value),
      new HttpParams({ encoder: FORM_ENCODER }),
    );
    return new HttpRequest(request.method ?? 'GET', request.url, request.body, {
      headers: Object.keys(request.headers).length ? new HttpHeaders(request.headers) : undefined,
      params: request.query.length ? params : undefined,
      withCredentials: request.withCredentials,
      context: request.itemModel ? new HttpContext().set(ITEM_MODEL, request.itemModel) : undefined,
      timeout: REQUEST_TIMEOUT_MS,
      responseType:
        request.responseBodyType === 'json' || request.responseBodyType === 'arraybuffer'
          ? request.responseBodyType
          : 'text',
    });
  }

  request(request: HttpRequest<unknown>): Observable<Answer> {
    if (!this.cache.isCandidate(request)) {
      return this.http.request(request).pipe(
        filter(isAnswer),
        catchError((failure: unknown) =>
          throwError(() => this.wordedOtherMethod(asErrorResponse(failure, request.url))),
        ),
      );
    }
    return defer(() => this.join(request));
  }

  handleResponse(request: HttpRequest<unknown>, answer: Answer | HttpErrorResponse): ResourceResponse {
    const succeeded = answer instanceof HttpResponse;
    const raw = succeeded ? answer.body : answer.error;
    const body = camelized(raw, succeeded ? request.context.get(ITEM_MODEL) : null);
    if (Array.isArray(body) && isPaged(answer.headers)) {
      const pagination = new Pagination((name) => answer.headers.get(name));
      body.filter(isObject).forEach((item) => (item['$pagination'] = pagination));
    }
    return { status: answer.status, body, headers: headerMapOf(answer.headers) };
  }

  /** Waits for the identical GET in flight, or sends this one: from the cache when it may, else to the network. */
  private join(request: HttpRequest<unknown>): Observable<Answer> {
    const key = request.urlWithParams;
    let flight = this.inFlight.get(key);
    if (!flight) {
      const source =
        !skipsCache(request.url) && this.cache.hasValidValue(key)
          ? this.cache.fetch(key)
          : this.fromNetwork(request, key);
      const created: Observable<Answer> = source.pipe(
        finalize(() => this.inFlight.get(key) === created && this.inFlight.delete(key)),
        share(),
      );
      this.inFlight.set(key, (flight = created));
    }
    // Callers share the raw answer: each gets its own converted copy from `handleResponse`, which never changes it.
    return flight;
  }

  /**
   * A JSON answer is read as text and parsed here, as the HTTP client would parse it, so that the cache keeps the
   * text as it came instead of writing the parsed body out again.
   */
  private fromNetwork(request: HttpRequest<unknown>, key: string): Observable<Answer> {
    const asJson = request.responseType === 'json';
    return this.http.request(asJson ? request.clone({ responseType: 'text' }) : request).pipe(
      filter(isAnswer),
      map((answer) => {
        if (!asJson) {
          this.store(key, answer);
          return answer;
        }
        const text = typeof answer.body === 'string' ? answer.body.replace(XSSI_PREFIX, '') : '';
        const parsed = answer.clone({ body: parsedAnswerBody(answer, text) });
        this.store(key, parsed, text || 'null');
        return parsed;
      }),
      catchError((failure: unknown) => {
        const read = asErrorResponse(failure, key);
        return this.translateFailure(request, asJson ? withParsedError(read) : read);
      }),
    );
  }

  private store(key: string, answer: Answer, bodyText?: string): void {
    try {
      this.cache.setResponseEntry(key, answer, bodyText);
    } catch (error) {
      CrashReporter.captureException(error, { reason: 'The GET cache could not store an answer', url: key });
    }
  }

  private translateFailure(request: HttpRequest<unknown>, failure: HttpErrorResponse): Observable<Answer> {
    const { status } = failure;
    let body: unknown = failure.error;
    if (status === 401) {
      OauthHelper.expireToken();
    } else if (!EXPECTED_GET_FAILURES.includes(status) && !isSuccess(status)) {
      if (this.connectivity.isConnected()) this.report(request, failure);
      else body = this.translate.instant('ERRORS.NO_CONNECTION');
    }
    if (AppStatus.isMaintenanceStatus(status)) {
      body = this.translate.instant('ERRORS.SERVER_IN_MAINTENANCE');
      AppStatus.setIsInMaintenance(true);
    } else if (FailureWording.isUnreadable({ status, error: body })) {
      body = this.wording.text(status);
    } else if (isSuccess(status)) {
      // A success status whose body the client rejected but which is no broken JSON (a text answer): as it is.
      return of(answerOf(failure));
    }
    return throwError(() => (body === failure.error ? failure : withError(failure, body)));
  }

  /**
   * Failures of other methods keep their status and body, except that an unreadable body is worded. Maintenance
   * keeps its body: its text comes from the status where the failure is shown.
   */
  private wordedOtherMethod(failure: HttpErrorResponse): HttpErrorResponse {
    return AppStatus.isMaintenanceStatus(failure.status) ? failure : this.wording.worded(failure);
  }

  /** Reports a failure without the request's token or body. */
  private report(request: HttpRequest<unknown>, failure: HttpErrorResponse): void {
    const headers = headerMapOf(request.headers.delete('Authorization'));
    CrashReporter.captureException(failure, {
      errorResponse: failure,
      request: { method: request.method, url: request.urlWithParams, headers },
      apiError: ErrorHelper.buildAPIError(failure),
    });
  }
}

function isAnswer(event: HttpEvent<unknown>): event is Answer {
  return event instanceof HttpResponse;
}

/** A JSON text whose guard prefix is already removed, read as the HTTP client reads it: an empty text is no body. */
function parsedJson(text: string): unknown {
  return text === '' ? null : JSON.parse(text);
}

/** The JSON body of a success read as text; a text that does not parse fails as it would. */
function parsedAnswerBody(answer: Answer, text: string): unknown {
  try {
    return parsedJson(text);
  } catch (error) {
    throw withError(answer, error);
  }
}

/** A failure's body read as JSON when it is JSON text, as the HTTP client reads it; any other text as it is. */
function withParsedError(failure: HttpErrorResponse): HttpErrorResponse {
  if (typeof failure.error !== 'string') return failure;
  try {
    return withError(failure, parsedJson(failure.error.replace(XSSI_PREFIX, '')));
  } catch {
    return failure;
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/**
 * The body in camelCase; an empty body gives null, a body that cannot be converted is given as it came. The records
 * of a list are built as `Model` when one is given; when a record does not make one (a setter refuses its value),
 * the list is converted plainly and the model's factory meets the fault where it always does.
 */
function camelized(raw: unknown, Model: (new () => object) | null): unknown {
  if (!raw) return null;
  try {
    if (Model && Array.isArray(raw)) return builtAs(Model, raw);
  } catch {
    // converted plainly below
  }
  try {
    return ResourceHelper.camelize(raw);
  } catch {
    return raw;
  }
}

function builtAs(Model: new () => object, records: unknown[]): unknown[] {
  return records.map((record) =>
    isPlainRecord(record) ? ResourceHelper.camelizeInto(new Model(), record) : ResourceHelper.camelize(record),
  );
}

/** What JSON gives for an object. */
function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return isObject(value) && Object.getPrototypeOf(value) === Object.prototype;
}

function isPaged(headers: HttpHeaders): boolean {
  return !!headers.get('total') && parseInt(headers.get('per-page') ?? '', 10) !== 1;
}

function isSuccess(status: number): boolean {
  return status === 200 || status === 201;
}

/** A failure that carries a success status (a body the client could not read), as the answer it is. */
function answerOf(failure: HttpErrorResponse): Answer {
  return new HttpResponse({
    body: failure.error,
    headers: failure.headers,
    status: failure.status,
    statusText: failure.statusText,
    url: failure.url ?? undefined,
  });
}
